/*
 * Checks the pure functions behind the icons' motion, without rendering a component. The first
 * table samples single transforms from `transformacion`; the second reads the keyframe list
 * `fotogramas` builds from them and looks at its offsets, its breaks and where the mirror flip
 * applies.
 */
import { describe, expect, it } from 'vitest';
import { fotogramas, transformacion } from './AnimadoAlPasar';

describe('the home icons’ animation', () => {
  // For the jump, 0.35 is half the flight: u = 0.5, so -72 * 0.5 * 0.5 = -18 px. At 0.85 the sine
  // is 1, giving 1 + 0.1 and 1 - 0.14.
  it.each([
    ['saltar', 0.35, false, 'translateY(-18px)'],
    ['saltar', 0.85, false, 'scale(1.1, 0.86)'],
    ['girar', 0.25, true, /rotateY\(1\.57\d*rad\)$/],
    ['girar', 0.5, true, /rotateY\(3\.14\d*rad\) scaleX\(-1\)$/],
    ['girar', 0.5, false, /rotateY\(3\.14\d*rad\)$/],
  ] as const)('%s at %f (mirror %s) draws %s', (efecto, t, espejo, esperado) => {
    // Cuts decimals to two digits, so floating-point tails do not break the exact strings.
    const s = transformacion(efecto, t, espejo).replace(/(\d\.\d{2})\d+/g, '$1');
    if (typeof esperado === 'string') expect(s).toBe(esperado);
    else expect(s).toMatch(esperado);
  });
});

describe('the icons’ keyframes', () => {
  it.each([
    ['girar', true, [0.25, 0.75]],
    ['girar', false, []],
    ['saltar', false, [0.7]],
  ] as const)('%s (mirror %s) rise from 0 to 1 and break only at %j', (efecto, espejo, saltos) => {
    const f = fotogramas(efecto, espejo);
    const offsets = f.map((k) => k.offset as number);
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    expect(offsets.every((o, i) => i === 0 || o >= offsets[i - 1]!)).toBe(true);
    // An offset equal to the next one marks a break.
    const dobles = offsets.filter((o, i) => o === offsets[i + 1]);
    expect(dobles).toEqual(saltos);
    // Each side of a break is the value just before and just after it.
    for (const b of saltos) {
      const [antes, despues] = f.filter((k) => k.offset === b).map((k) => k.transform);
      expect(antes).not.toBe(despues);
    }
    // Flipped inside the breaks, never outside them.
    const volteado = (k: Keyframe) => String(k.transform).includes('scaleX(-1)');
    const o = (k: Keyframe) => k.offset as number;
    // The offsets 0.25 and 0.75 are left out, since each holds one flipped and one unflipped
    // keyframe.
    expect(f.filter((k) => o(k) > 0.25 && o(k) < 0.75).every(volteado)).toBe(espejo);
    expect(f.filter((k) => o(k) < 0.25 || o(k) > 0.75).some(volteado)).toBe(false);
  });
});
