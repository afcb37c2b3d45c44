// Tests that read dates and words: the app's language set and loaded, the clock in La Paz (UTC-4 all
// year, no daylight saving: where most users are), both put back after the file.
import { afterAll, beforeAll } from 'vitest';
import { gIdioma, type Idioma } from '#/core/globals';
import { idiomaListo } from '#/i18n/i18n';

export async function en(idioma: Idioma): Promise<void> {
  gIdioma.value = idioma;
  await idiomaListo();
}

export function enLaPaz(): void {
  let zona: string | undefined;
  beforeAll(() => {
    zona = process.env.TZ;
    process.env.TZ = 'America/La_Paz';
  });
  afterAll(async () => {
    process.env.TZ = zona;
    await en('auto');
  });
}
