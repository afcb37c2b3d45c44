/*
 * Checks the contrast ratio against white, including the 21 given for text that is not a colour.
 */
import { describe, expect, it } from 'vitest';
import { contrasteConBlanco } from './tokens';

describe('contrast against white', () => {
  it.each([
    ['#FFFFFF', 1],
    ['#000000', 21],
    ['#1FB45A', 2.72],
    ['#2D6CDF', 4.87],
    ['#ffc400', 1.62],
    ['not a colour', 21],
  ])('%s is %d:1', (hex, ratio) => {
    // Accepts a difference below 0.05.
    expect(contrasteConBlanco(hex)).toBeCloseTo(ratio, 1);
  });
});
