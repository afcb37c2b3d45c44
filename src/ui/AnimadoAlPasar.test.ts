import { describe, expect, it } from 'vitest';
import { transformacion } from './AnimadoAlPasar';

describe('the home icons’ animation', () => {
  it.each([
    ['saltar', 0.35, false, 'translateY(-18px)'],
    ['saltar', 0.85, false, 'scale(1.1, 0.86)'],
    ['girar', 0.25, true, /rotateY\(1\.57\d*rad\)$/],
    ['girar', 0.5, true, /rotateY\(3\.14\d*rad\) scaleX\(-1\)$/],
    ['girar', 0.5, false, /rotateY\(3\.14\d*rad\)$/],
  ] as const)('%s at %f (mirror %s) draws %s', (efecto, t, espejo, esperado) => {
    const s = transformacion(efecto, t, espejo).replace(/(\d\.\d{2})\d+/g, '$1');
    if (typeof esperado === 'string') expect(s).toBe(esperado);
    else expect(s).toMatch(esperado);
  });
});
