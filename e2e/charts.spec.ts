/*
 * Checks the purchase charts and their CSV export, from a seeded year of purchases to the file
 * that comes out. Each test creates a driver through the server's API, opens the app with that
 * session and reaches the charts by way of the drawer. The export is followed down both of its
 * paths: a share sheet replaced by one that keeps the file, and a plain download where sharing
 * does not exist. The last group repeats the charts in four languages on a narrow screen.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { API_MAIN, abrirConSesion, sesionPorApi } from './support/session';
import { quieto } from './support/quieto';

const TEL = '+59170022101';
const PLACA = '2201CHR';
const PREFS = { ov_biometrico_preg: true };
test.use({ timezoneId: 'America/La_Paz' });

interface Compartido {
  nombre: string;
  tipo: string;
  inicio: number[];
  texto: string;
}

/** A phone's share sheet that keeps the file it is handed. */
async function hojaDeCompartir(page: Page) {
  // An init script runs before the page's own scripts on every load, so the app finds the replaced
  // share functions from its start. It must therefore be added before the session is opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __compartido?: unknown };
    Object.assign(navigator, {
      canShare: () => true,
      share: async ({ files }: { files: File[] }) => {
        const f = files[0]!;
        // The first three bytes are kept as numbers because TextDecoder drops a leading byte order
        // mark: the decoded text alone could not show whether the file had one.
        const bytes = new Uint8Array(await f.arrayBuffer());
        w.__compartido = {
          nombre: f.name,
          tipo: f.type,
          inicio: [...bytes.slice(0, 3)],
          texto: new TextDecoder().decode(bytes),
        };
      },
    });
  });
}

/** A driver whose car the stations registered about every two weeks for a year, odometer often noted. */
async function conAnioDeCargas(request: APIRequestContext, tel: string, placa: string) {
  // The order matters: the session gives the token, the token registers the car, and the purchases
  // are then added to that car's plate.
  const { token } = await sesionPorApi(request, tel);
  const headers = { authorization: `Bearer ${token}` };
  await request.post(`${API_MAIN}/api/orvalo/usuarios/update`, {
    headers,
    data: { nombre: 'Rosa Mamani Quispe', ci: tel.slice(-7), tipo_documento: 'CI' },
  });
  await request.post(`${API_MAIN}/api/orvalo/usuarios/vehiculos`, {
    headers,
    data: { placa, descripcion: 'Nissan Sentra 2017', combustible: 'Gasolina', km: 61000 },
  });
  await request.post(`${API_MAIN}/__dev/consumos`, { data: { placa, cantidad: 24 } });
}

async function sinFallasDeAccesibilidad(page: Page) {
  // The last page inside ion-nav is the one on top; pages left underneath are not examined.
  const r = await new AxeBuilder({ page }).include('ion-nav > .ion-page:last-child').analyze();
  expect(r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}

const settled = (page: Page) => quieto(page);

test('a year of purchases as charts and a table, exported as CSV through the share sheet', async ({
  page,
  request,
}) => {
  const graficos: string[] = [];
  // Listening starts before the app is opened, so a chart library loaded too early would be
  // caught. The list must be empty on the purchases page and filled once the charts are drawn.
  page.on('request', (r) => {
    if (/uPlot/.test(r.url())) graficos.push(r.url());
  });
  await conAnioDeCargas(request, TEL, PLACA);
  await hojaDeCompartir(page);
  await abrirConSesion(page, request, TEL, PREFS);
  await page
    .getByRole('button', { name: /^(Menú|Menu)$/ })
    .first()
    .click();
  await settled(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Mis consumos' }).click();
  await settled(page);
  await expect(page.locator('[data-pagina="6"] article').first()).toBeVisible();
  // The drawing library comes with the charts, not with the app.
  expect(graficos).toEqual([]);

  await page.getByRole('button', { name: 'Ver gráficos y exportar' }).click();
  await settled(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Tu plata y tu combustible' })).toBeVisible();
  // The canvases appear when the library has drawn, which is why its request is looked for after
  // this wait.
  await expect(page.getByTestId('grafico').locator('canvas')).toHaveCount(3);
  expect(graficos.length).toBeGreaterThan(0);
  await expect(page.getByText('Precio promedio: Bs 3,74 por litro')).toBeVisible();
  await expect(page.getByText(/^Rendimiento del año: \d+,\d km por litro$/)).toBeVisible();
  const tabla = page.getByRole('table', { name: 'Los últimos 12 meses, mes por mes' });
  await expect(tabla.locator('tbody tr')).toHaveCount(12);
  await page.screenshot({ path: 'e2e/.artifacts/charts-es.png' });
  await tabla.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.artifacts/charts-table-es.png' });

  await page.getByRole('button', { name: 'Exportar compras (CSV)' }).click();
  // The share function stores the file after an asynchronous read, so the test polls until it is
  // there. The value is fetched separately below, because poll just checks it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __compartido?: unknown }).__compartido))
    .toBeTruthy();
  const f = (await page.evaluate(
    () => (window as unknown as { __compartido: unknown }).__compartido,
  )) as Compartido;
  // EF BB BF is the UTF-8 byte order mark, by which spreadsheet programs recognise the encoding
  // and show accents such as the one in "Estación" correctly.
  expect([f.nombre, f.tipo, f.inicio]).toEqual(['orvalo-compras.csv', 'text/csv', [0xef, 0xbb, 0xbf]]);
  const lineas = f.texto.replace(/^\uFEFF/, '').split('\r\n');
  expect(lineas[0]).toBe('Fecha,Placa,Estación,Litros,Bs por litro,Monto Bs,Km,Factura,Anulada');
  // 24 purchases and the empty end after the last CRLF.
  expect(lineas).toHaveLength(26);
  // A row starts like "2026-03-04 09:15,2201CHR,Estación Canal Isuto,35.5,3.74,". Decimals take a
  // point here, although the screen shows 3,74, because the comma separates the fields.
  expect(lineas[1]).toMatch(
    new RegExp(`^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2},${PLACA},[^,]+,\\d+(\\.\\d+)?,3\\.74,`),
  );
});

test('a browser that shares no files downloads the CSV instead, and says so', async ({ page, request }) => {
  await conAnioDeCargas(request, '+59170022103', '2203CHR');
  // Own properties set to undefined hide the browser's functions, so the app sees a browser
  // without sharing even where this one has it.
  await page.addInitScript(() => Object.assign(navigator, { share: undefined, canShare: undefined }));
  await abrirConSesion(page, request, '+59170022103', PREFS);
  await page
    .getByRole('button', { name: /^(Menú|Menu)$/ })
    .first()
    .click();
  await settled(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Mis consumos' }).click();
  await settled(page);
  await page.getByRole('button', { name: 'Ver gráficos y exportar' }).click();
  await settled(page);
  // Waiting begins before the press, so a download that starts at once is not missed.
  const descarga = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Exportar compras (CSV)' }).click();
  const d = await descarga;
  expect(d.suggestedFilename()).toBe('orvalo-compras.csv');
  const texto = readFileSync(await d.path(), 'utf8');
  // Unlike TextDecoder, Node keeps the byte order mark when it reads UTF-8, so it is removed
  // before the header is compared.
  expect(texto.replace(/^\uFEFF/, '').split('\r\n')[0]).toBe(
    'Fecha,Placa,Estación,Litros,Bs por litro,Monto Bs,Km,Factura,Anulada',
  );
  await expect(page.getByText('Se descargó el archivo orvalo-compras.csv.')).toBeVisible();
});

test.describe('in four languages on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  const CASOS = [
    ['es', 'Tu plata y tu combustible', 'Los últimos 12 meses, mes por mes'],
    ['en', 'Your money and fuel', 'The last 12 months, month by month'],
    ['it', 'I tuoi soldi e il carburante', 'Gli ultimi 12 mesi, mese per mese'],
    ['pt', 'Seu dinheiro e combustível', 'Os últimos 12 meses, mês a mês'],
  ] as const;
  // The driver and the purchases are seeded before each language's test, so none depends on
  // another having run.
  test.beforeEach(({ request }) => conAnioDeCargas(request, '+59170022102', '2202CHR'));
  for (const [idioma, titulo, tabla] of CASOS)
    test(`the charts in ${idioma}`, async ({ page, request }) => {
      // The language travels with the stored preferences, so the app already opens in it and the
      // drawer has to be found in that language.
      await abrirConSesion(page, request, '+59170022102', { ...PREFS, ov_idioma: idioma });
      await page
        .getByRole('button', { name: /^(Menú|Menu)$/ })
        .first()
        .click();
      await settled(page);
      // One pattern covers the entry's four names; anchored at both ends, it does not match a
      // longer label that merely contains one.
      await page
        .locator('ion-menu')
        .getByRole('button', { name: /^(Mis consumos|My purchases|I miei acquisti|Meus abastecimentos)$/ })
        .click();
      await settled(page);
      await page.getByRole('button', { name: /gráficos|Charts|Grafici|Gráficos/ }).click();
      await settled(page);
      await expect(page.getByRole('heading', { level: 1, name: titulo })).toBeVisible();
      // The table just has to be in the page under its translated name; how it looks is left to
      // the picture.
      await expect(page.getByRole('table', { name: tabla })).toBeAttached();
      await expect(page.getByTestId('grafico').locator('canvas').first()).toBeVisible();
      await page.screenshot({ path: `e2e/.artifacts/charts-${idioma}.png` });
      await sinFallasDeAccesibilidad(page);
    });
});
