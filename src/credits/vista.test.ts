/*
 * Pins the spacing of codes read aloud: "48291357" becomes "482 91357", while three characters or
 * fewer stay whole.
 */
import { describe, expect, it } from 'vitest';
import { partirCodigo } from './vista';

describe('reading a code out', () => {
  it.each([
    ['482913', '482 913'],
    ['48291357', '482 91357'],
    ['1234', '123 4'],
    ['123', '123'],
    ['42', '42'],
    ['', ''],
  ])('%j reads %j', (codigo, leido) => {
    expect(partirCodigo(codigo)).toBe(leido);
  });
});
