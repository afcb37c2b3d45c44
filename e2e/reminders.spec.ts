/*
 * Checks the vehicle due dates from the home card to the form, the list and the notices left
 * scheduled. Each test creates a driver with a vehicle, fixes the page clock at 10:00 on 15
 * November 2026 in La Paz and then opens the session, so the days shown on screen can be written
 * as constants. One test compares the screen with what `__orvaloAvisos` returns after saving a
 * date and after moving it. The others repeat the way to a saved date in four languages and run
 * the accessibility check on the form and on the list.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { conductorConAuto } from './pages/vehicles';
import { MantenimientoPage } from './pages/mantenimiento';
import { quieto } from './support/quieto';

/**
 * Given to every session opened here; the language tests spread it and add `ov_idioma`.
 */
const PREFS = { ov_biometrico_preg: true };
// The notices are read with the browser's local getters, so the zone is part of the expected
// values: 9h in La Paz would read as 13h in UTC.
test.use({ timezoneId: 'America/La_Paz' });

interface Aviso {
  id: number;
  titulo: string;
  cuerpo: string;
  cuando: string;
}

/** What the phone has scheduled, with each moment as the local day and hour in La Paz. */
const programados = (page: Page) =>
  page.evaluate(async () => {
    const w = window as unknown as {
      __orvaloAvisos: () => Promise<{ id: number; titulo: string; cuerpo: string; cuando: Date }[]>;
    };
    const l = await w.__orvaloAvisos();
    // `cuando` becomes text while still in the browser, so the page's zone applies and not the one
    // of the process running the tests. `getMonth()` counts from 0, hence the + 1, and nothing is
    // padded: 1 December at nine reads `2026-12-1 9h`. Minutes are dropped.
    return l.map((a) => ({
      ...a,
      cuando: `${a.cuando.getFullYear()}-${a.cuando.getMonth() + 1}-${a.cuando.getDate()} ${a.cuando.getHours()}h`,
    }));
  }) as Promise<Aviso[]>;

/**
 * Looks at the last page of the navigation stack, so what lies under it does not count.
 */
async function sinFallasDeAccesibilidad(page: Page) {
  const r = await new AxeBuilder({ page }).include('ion-nav > .ion-page:last-child').analyze();
  // Comparing texts instead of a count makes a failure print each broken rule with the elements
  // that break it.
  expect(r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}

const settled = (page: Page) => quieto(page);

test('a SOAT noted for 31 December gets its notices and shows on home; a new date moves them', async ({
  page,
  request,
}) => {
  const tel = '+59170022001';
  await conductorConAuto(request, tel, '7022001');
  // Set before the session opens, so the app starts on this date. Timers go on running; just the
  // date stands still. From here to 31 December there are 15 + 31 = 46 days, the figure expected
  // in the list.
  await page.clock.setFixedTime(new Date('2026-11-15T10:00:00-04:00'));
  await abrirConSesion(page, request, tel, PREFS);

  const tarjeta = page.getByTestId('recordatorio-inicio');
  await expect(tarjeta).toContainText('Anotá cuándo vence el SOAT');
  await tarjeta.click();
  await settled(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Vencimientos' })).toBeVisible();
  await page.getByRole('button', { name: 'Agregar vencimiento' }).click();
  await expect(page.getByRole('button', { name: 'SOAT', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // No date is picked before this: the form itself proposes the end of the year. The locator is
  // looked up anew at each use, so it serves again when the saved item is edited.
  const venceEl = page.getByRole('button', { name: /^Vence el/ });
  await expect(venceEl).toContainText('31 dic 2026');
  await expect(
    page.getByRole('group', { name: 'Vehículo' }).getByRole('button', { name: /3210SCZ/ }),
  ).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'e2e/.artifacts/reminders-form-es.png' });
  await page.getByRole('button', { name: 'Guardar' }).click();

  const item = page.getByTestId('recordatorio');
  await expect(item).toHaveCount(1);
  await expect(item).toContainText('31 dic 2026');
  await expect(item).toContainText('Vence en 46 días');
  // Four notices, at 30, 7, 1 and 0 days before 31 December: the 1st, 24th, 30th and 31st, at nine
  // in the morning. The comparison covers the order and the whole list, so an extra notice fails
  // it too.
  expect(await programados(page)).toEqual([
    { id: 10, titulo: 'SOAT · 3210SCZ', cuerpo: 'Vence en 30 días', cuando: '2026-12-1 9h' },
    { id: 11, titulo: 'SOAT · 3210SCZ', cuerpo: 'Vence en 7 días', cuando: '2026-12-24 9h' },
    { id: 12, titulo: 'SOAT · 3210SCZ', cuerpo: 'Vence mañana', cuando: '2026-12-30 9h' },
    { id: 13, titulo: 'SOAT · 3210SCZ', cuerpo: 'Vence hoy', cuando: '2026-12-31 9h' },
  ]);
  await page.screenshot({ path: 'e2e/.artifacts/reminders-list-es.png' });

  // A closer date replaces the notices: those already past are not scheduled.
  await item.click();
  await venceEl.click();
  await new MantenimientoPage(page).pickDay(2026, 11, 20);
  await expect(venceEl).toContainText('20 nov 2026');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(item).toContainText('Vence en 5 días');
  // For 20 November the notices at 30 and 7 days would fall on 21 October and 13 November, both
  // before the fixed 15 November. The two left are the day before and the day itself, and the
  // December ones must be gone.
  expect((await programados(page)).map((a) => a.cuando)).toEqual(['2026-11-19 9h', '2026-11-20 9h']);

  await page.getByRole('button', { name: 'Volver' }).last().click();
  await expect(tarjeta).toContainText('Próximo vencimiento');
  await expect(tarjeta).toContainText('SOAT · 3210SCZ · 20 nov 2026 · Vence en 5 días');
  await settled(page);
  await page.screenshot({ path: 'e2e/.artifacts/reminders-home-es.png' });
});

test.describe('in four languages on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  // Each row holds the language, the page heading, the button that adds a date and the start of
  // the remaining-days text.
  const CASOS = [
    ['es', 'Vencimientos', 'Agregar vencimiento', 'Vence en'],
    ['en', 'Due dates', 'Add a due date', 'Expires in'],
    ['it', 'Scadenze', 'Aggiungi una scadenza', 'Scade tra'],
    ['pt', 'Vencimentos', 'Adicionar vencimento', 'Vence em'],
  ] as const;
  for (const [idioma, titulo, agregar, vence] of CASOS)
    test(`the due dates in ${idioma}`, async ({ page, request }) => {
      // The position in the table gives each language its own phone and so its own account: es is
      // at 0 and ends in 2, pt is at 3 and ends in 5. Reordering the rows changes the numbers.
      const tel = `+5917002201${CASOS.findIndex((c) => c[0] === idioma) + 2}`;
      await conductorConAuto(request, tel, tel.slice(-7));
      await page.clock.setFixedTime(new Date('2026-11-15T10:00:00-04:00'));
      await abrirConSesion(page, request, tel, { ...PREFS, ov_idioma: idioma });
      await page.getByTestId('recordatorio-inicio').click();
      await settled(page);
      await expect(page.getByRole('heading', { level: 1, name: titulo })).toBeVisible();
      await page.getByRole('button', { name: agregar }).click();
      await page.screenshot({ path: `e2e/.artifacts/reminders-form-${idioma}.png` });
      await sinFallasDeAccesibilidad(page);
      // One pattern for the four labels; the anchors make it match the whole name of the button.
      await page.getByRole('button', { name: /^(Guardar|Save|Salva|Salvar)$/ }).click();
      await expect(page.getByTestId('recordatorio')).toContainText(vence);
      await page.screenshot({ path: `e2e/.artifacts/reminders-list-${idioma}.png` });
      await sinFallasDeAccesibilidad(page);
    });
});
