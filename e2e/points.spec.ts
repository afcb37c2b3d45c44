/*
 * Checks the points page for an account with points in two networks and for a new one that has
 * given neither ID nor plate. The first test reads seeded figures, so its texts and counts depend
 * on that data; the second starts from the sign-up data and ends with an identified account at 0
 * points. Both move around with `PointsPage`, and use the dev hook through `ShellPage` where a
 * language or a tab is set directly.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { abrirConSesion } from './support/session';
import { PointsPage } from './pages/points';
import { ShellPage } from './pages/shell';

test.use({ timezoneId: 'America/La_Paz' });

/**
 * Limits the scan to the part of the page under `donde`. Each violation becomes a string with its
 * rule and the elements concerned, so a failed comparison with the empty list names them.
 */
async function sinFallasDeAccesibilidad(page: Page, donde: string) {
  const r = await new AxeBuilder({ page }).include(donde).analyze();
  expect(r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}

const DOS_REDES = '+59170000801';
const PREFS = { ov_biometrico_preg: true };

/** "HH:MM" of a moment in La Paz. */
const horaLaPaz = (ms: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'America/La_Paz',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(ms);

// Walks from the card to the rewards sheet, the loyalty tab and back, then repeats the two tabs in
// three more languages for pictures.
test('the points page: the total, two networks with their next reward, the movements and the rewards sheet', async ({
  page,
  request,
}) => {
  // The world was seeded just before the test: its "20 h ago" lies between then and the check.
  const sembrado = Date.now() - 60_000;
  await abrirConSesion(page, request, DOS_REDES, PREFS);
  const p = new PointsPage(page);
  await p.open();
  await expect(p.card()).toHaveAccessibleName('Tus puntos: 1.480');
  await expect(p.count()).toHaveText('Ov 1.480');
  await expect(p.card()).toContainText('DIEGO SUÁREZ AGUILERA');
  await p.photo('points-es');
  await sinFallasDeAccesibilidad(page, '[data-pagina="5"]');

  // The rewards of both networks, with what is missing and what comes by itself.
  await p.view().getByRole('button', { name: 'Premios' }).click();
  const filas = p.sheet().getByRole('listitem');
  await expect(filas).toHaveCount(4);
  await expect(filas.nth(0)).toContainText('Café con medialuna');
  await expect(filas.nth(0)).toContainText('Norte Gas · ¡Ya te alcanza!');
  // The sheet agrees with the loyalty tab further down: 2.500 points for the reward less the 1.300
  // held leaves 1.200.
  await expect(filas.nth(2)).toContainText('Norte Gas · Te faltan 1.200 pts');
  await expect(filas.nth(3)).toContainText('Sur · Te faltan 320 pts · sale solo en tu próxima carga');
  await p.photo('points-premios-es');
  await sinFallasDeAccesibilidad(page, '[data-testid="puntos-premios"]');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next tap, which lands on the page beneath it.
  await expect(p.sheet()).toHaveCount(0);

  // "Historial" goes to the loyalty page, as the tab does.
  await p.view().getByRole('button', { name: 'Historial' }).click();
  await expect(p.tab('Fidelización')).toHaveAttribute('aria-selected', 'true');
  await expect(p.networks()).toHaveCount(2);
  await expect(p.networks().nth(0)).toHaveAccessibleName(
    'EESS  NORTE GAS: 1.300 puntos. Próxima recompensa: 10 litros de gasolina, 2.500 puntos',
  );
  await expect(p.networks().nth(0)).toContainText('4 estaciones');
  await expect(p.networks().nth(1)).toContainText('1 estación');
  await expect(p.networks().nth(1)).toContainText('Próxima recompensa: Cambio de aceite');
  await expect(p.movements()).toHaveCount(7);
  await expect(p.movements().nth(0)).toContainText('Norte Gas - Carga de combustible');
  await expect(p.movements().nth(0)).toContainText('+120 pts');
  // Sent as La Paz time with its offset: shown at the hour it happened on the phone's clock.
  const canje = p.movements().nth(1);
  await expect(canje).toContainText('Norte Gas - Canje de premio');
  await expect(canje).toContainText('-250 pts');
  // The exact minute of seeding is unknown, so the hours at both ends of the interval are
  // accepted. `slice(0, 3)` keeps "HH:". With `sembrado` at 14:59 and the check at 15:01, twenty
  // hours earlier gives 18:59 and 19:01, so the pattern is `(18:|19:)`.
  const horas = [sembrado, Date.now()].map((t) => horaLaPaz(t - 20 * 3_600_000).slice(0, 3));
  await expect(canje).toContainText(new RegExp(`(${horas.join('|')})`));
  // A movement of zero points is still listed, with a plus sign.
  await expect(p.movements().nth(2)).toContainText('+0 pts');
  await expect(p.movements().nth(4)).toContainText('Norte Gas - Movimiento');
  await p.photo('points-fidelizacion-es');
  await sinFallasDeAccesibilidad(page, '[data-pagina="5"]');

  // Swiping back to the app's own page.
  await p.tab('Orvalo').click();
  await expect(p.tab('Orvalo')).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone would not show that the content moved along; this requires the card to
  // be on screen.
  await expect(p.card()).toBeInViewport();

  // The other languages on a narrow phone.
  await page.setViewportSize({ width: 360, height: 780 });
  const shell = new ShellPage(page);
  // The "Orvalo" tab keeps its name in each language, so it serves as the fixed point, while the
  // loyalty tab must be looked up by its translation. Each round ends on "Orvalo" so that the next
  // first picture starts there.
  for (const idioma of ['en', 'it', 'pt'] as const) {
    await shell.set('gIdioma', idioma);
    await expect(p.tab('Orvalo')).toBeVisible();
    await p.photo(`points-${idioma}`);
    await p.tab(idioma === 'en' ? 'Loyalty' : idioma === 'it' ? 'Fedeltà' : 'Fidelidade').click();
    await p.photo(`points-fidelizacion-${idioma}`);
    await p.tab('Orvalo').click();
  }
});

test('an account without ID or plates sees what is missing and is taken to the sign-up data', async ({
  page,
  request,
}) => {
  // Taken from the clock, so that the account is new and the app asks for its data. A clock ending
  // in 0042317 gives +59170042317.
  const tel = `+5917${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  await abrirConSesion(page, request, tel, PREFS);
  const alta = page.getByTestId('alta-datos');
  await expect(alta).toBeVisible();
  // Past the sign-up data (as a profile the app holds from before would be), straight to the points.
  const shell = new ShellPage(page);
  // `set` calls the hook directly, so it must exist first. The sign-up screen is showing here, so
  // the shell cannot be waited for instead.
  await page.waitForFunction(() => window.__orvalo !== undefined);
  // The tab is chosen before the sign-up screen is dismissed, so the points are already selected
  // when it goes.
  await shell.set('gTab', 5);
  await shell.set('gPideDatos', false);
  const p = new PointsPage(page);
  await expect(p.card()).toHaveAccessibleName('Tus puntos: faltan tus datos');
  await expect(p.card()).toContainText('Tocá para registrar tu CI o tu placa');
  await p.tab('Fidelización').click();
  await expect(p.loyalty().getByTestId('puntos-sin-identidad')).toContainText('Faltan tus datos');
  await expect(p.networks()).toHaveCount(0);
  await p.photo('points-sin-identidad-es');
  await p.tab('Orvalo').click();

  // Without an identity the card itself is the way back to the sign-up data.
  await p.card().click();
  await expect(alta).toBeVisible();
  await alta.getByLabel('Nombre y apellido').fill('Rosa Choque');
  // ID and plate derive from the phone number, so they change with it: +59170042317 gives 90042317
  // and 2317RCH.
  await alta.getByLabel('Tu CI').fill(`9${tel.slice(-7)}`);
  await alta.getByLabel('Placa de tu vehículo').fill(`${tel.slice(-4)}RCH`);
  await alta.getByRole('button', { name: 'Agregar' }).click();
  await alta.getByRole('button', { name: 'Guardar y entrar' }).click();
  await expect(shell.shell()).toBeVisible();
  // Back on the points with the identity the stations know her by.
  await expect(p.card()).toHaveAccessibleName('Tus puntos: 0');
  await p.tab('Fidelización').click();
  // Once identified, the account sees four networks even with 0 points, where it saw none before.
  await expect(p.networks()).toHaveCount(4);
});
