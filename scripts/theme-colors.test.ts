/*
 * Regenerates the theme CSS by running the script in a child process and compares it with the
 * committed file, character for character. It then checks a few key colours in the light and dark
 * halves.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The colour library only loads under tsx (see the script), so the script runs as a child process.
const generado = (): string => {
  const r = spawnSync('npx', ['tsx', 'scripts/theme-colors.mjs', '--print'], { encoding: 'utf8' });
  // A script that fails, or cannot be started (status null), surfaces its own error output instead
  // of a confusing CSS mismatch.
  if (r.status !== 0) throw new Error(r.stderr);
  return r.stdout;
};

describe('generated theme colours', () => {
  it('the committed CSS is what the script writes, with the accent as primary in both themes', () => {
    const css = generado();
    expect(readFileSync(new URL('../src/ui/theme-m3.css', import.meta.url), 'utf8')).toBe(css);
    // Text before the dark selector is the light theme, the rest is the dark one. If the selector
    // is missing, the dark half defaults to empty and the checks fail.
    const [claro = '', oscuro = ''] = css.split(':root.ov-oscuro');
    for (const bloque of [claro, oscuro]) {
      expect(bloque).toContain('--ion-color-primary: #ffc400;');
      expect(bloque).toContain('--ion-color-primary-contrast: #1a1b1e;');
      expect(bloque).toContain('--ion-color-danger: #e5484d;');
    }
    expect(claro).toContain('--ion-background-color: #f4f5f7;');
    expect(oscuro).toContain('--ion-background-color: #1a1b1e;');
  });
});
