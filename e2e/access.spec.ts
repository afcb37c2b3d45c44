import type { Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { PANTALLAS, enIdioma, prepararMundo, quieto, type Idioma, type Tema } from './support/pantallas';
import {
  cifrasAjenas,
  hallazgosAxe,
  objetivosChicos,
  textoApretado,
  textoIlegible,
} from './support/revision';
import { formaCabecera, fueraDeRejilla, otrasLetras } from './support/marco';

const SANTA_CRUZ = { latitude: -17.7833, longitude: -63.1821 };
const FOTOS = 'e2e/.artifacts/360';

test.use({
  viewport: { width: 360, height: 780 },
  geolocation: SANTA_CRUZ,
  permissions: ['geolocation'],
  timezoneId: 'America/La_Paz',
});

test.beforeEach(async ({ request }) => prepararMundo(request));

// The four languages in light, es and en in dark. A screen is opened once per theme and then shown in
// each language, as the language setting does it.
const VUELTAS: Record<Tema, Idioma[]> = { claro: ['es', 'en', 'it', 'pt'], oscuro: ['es', 'en'] };

// The one header: the tab pages lead with the menu and end with the bell; a page no bar item
// leads to has its way back first and the menu last.
const DE_PESTANA = 'menú · título 24px · botón (16 | 16)';
const CABECERAS: Record<string, string> = {
  'pagina-1': DE_PESTANA,
  estaciones: DE_PESTANA,
  dinero: DE_PESTANA,
  perfil: DE_PESTANA,
  puntos: DE_PESTANA,
  consumos: 'botón · título 24px · menú (16 | 16)',
};

async function revisar(page: Page, pantalla: string, donde: string, idioma: Idioma): Promise<void> {
  await quieto(page);
  await page.screenshot({ path: `${FOTOS}/${donde}.png` });
  const texto = await textoIlegible(page);
  expect.soft(await hallazgosAxe(page), `axe-core, ${donde}`).toEqual([]);
  expect.soft(await objetivosChicos(page), `targets under 48 px, ${donde}`).toEqual([]);
  expect.soft(texto.chico, `text under 11 px, ${donde}`).toEqual([]);
  expect.soft(texto.cortado, `cut text, ${donde}`).toEqual([]);
  expect.soft(await otrasLetras(page), `another typeface, ${donde}`).toEqual([]);
  const cabecera = CABECERAS[pantalla];
  if (cabecera) expect.soft(await formaCabecera(page), `header shape, ${donde}`).toBe(cabecera);
  if (pantalla === 'inicio') expect.soft(await fueraDeRejilla(page), `home grid, ${donde}`).toEqual([]);
  expect.soft(await cifrasAjenas(page, idioma), `figures in another language's style, ${donde}`).toEqual([]);
}

// The phone's larger text sizes, as the root font size they become (WCAG 1.4.4 asks for 200 %).
const TAMANOS = [130, 200];

async function revisarTamanos(page: Page, donde: string): Promise<void> {
  for (const pct of TAMANOS) {
    await page.evaluate((pct) => (document.documentElement.style.fontSize = `${pct}%`), pct);
    await quieto(page);
    await page.screenshot({ path: `${FOTOS}/${donde}-${pct}.png` });
    const r = await textoApretado(page);
    expect.soft(r.cortado, `cut text at ${pct} %, ${donde}`).toEqual([]);
    expect.soft(r.encimado, `overlapping text at ${pct} %, ${donde}`).toEqual([]);
  }
  await page.evaluate(() => (document.documentElement.style.fontSize = ''));
}

// Every screen: nothing serious for axe-core, every target 48 px, no text cut or under 11 px, one
// typeface, every figure in the style of the language shown, and at the larger text sizes none cut or
// drawn over other text; the tab pages one header, home one grid. Each leaves its pictures in FOTOS.
for (const p of PANTALLAS)
  test(`${p.nombre}: axe-core clean, 48-px targets, whole readable text in one face and one number style at 360 px`, async ({
    page,
    request,
  }) => {
    for (const tema of ['claro', 'oscuro'] as const) {
      await p.abrir({ page, request, tema });
      for (const idioma of VUELTAS[tema]) {
        if (idioma !== 'es') await enIdioma(page, idioma);
        await revisar(page, p.nombre, `${p.nombre}-${idioma}-${tema}`, idioma);
        if (tema === 'claro' && idioma === 'es') await revisarTamanos(page, `${p.nombre}-${idioma}-${tema}`);
      }
    }
  });
