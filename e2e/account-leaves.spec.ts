/*
 * Checks what an account leaves on the phone once its session is over. The first test signs in
 * without remember-me, marks a favourite and reloads, comparing the stored traces before and
 * after. The second opens a remembered session, looks at which storage holds the account's data,
 * schedules notices and signs out. Both read the browser's own stores from inside the page, and
 * poll, because the app writes and clears them in its own time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/mundo';
import { iniciarSesion, SigninPage } from './pages/signin';
import { SettingsPage } from './pages/settings';
import { StationsPage } from './pages/stations';
import { conductorConAuto } from './pages/vehicles';
import { abrirConSesion } from './support/session';
import { quieto } from './support/quieto';

const SANTA_CRUZ = { latitude: -17.7833, longitude: -63.1821 };
test.use({ geolocation: SANTA_CRUZ, permissions: ['geolocation'], timezoneId: 'America/La_Paz' });

test.beforeEach(async ({ page }) => {
  // No biometric on this phone: no offer dialog over the screens.
  await page.addInitScript(() => localStorage.setItem('orvalo_dev_biometria', 'none'));
});

/** What the plain store holds of the favourites, and the kept stations file of where it was asked from. */
const loQueQueda = (page: Page) =>
  page.evaluate(async () => {
    const pref = (k: string) => localStorage.getItem(`CapacitorStorage.${k}`);
    // The kept file: an index, then its pieces in order.
    const bytes = await new Promise<Uint8Array | null>((listo) => {
      // Opened without a version, the database is taken as it stands. One that did not exist would
      // come back without stores, and a transaction on a missing store throws, so the store's name
      // is checked first.
      const p = indexedDB.open('orvalo');
      p.onerror = () => listo(null);
      p.onsuccess = () => {
        const db = p.result;
        if (!db.objectStoreNames.contains('archivos')) return listo(null);
        const tabla = db.transaction('archivos').objectStore('archivos');
        const q = tabla.get('estaciones-ultimas');
        q.onerror = () => listo(null);
        q.onsuccess = () => {
          // The index tells which writing of the file is current (vez) and how many pieces it has.
          // Each piece lies under the file name, vez and its number, joined by NUL characters.
          const ind = q.result as { vez: number; piezas: number } | undefined;
          if (!ind) return listo(null);
          const partes: Uint8Array[] = [];
          for (let i = 0; i < ind.piezas; i++) {
            const r = tabla.get(`estaciones-ultimas\u0000${ind.vez}\u0000${i}`);
            // Each piece goes into the slot of its own number, so the order of the answers does
            // not matter. Until every slot is filled the handler returns early; the last answer
            // joins them.
            r.onsuccess = () => {
              partes[i] = r.result as Uint8Array;
              if (partes.filter(Boolean).length < ind.piezas) return;
              const todo = new Uint8Array(partes.reduce((n, x) => n + x.length, 0));
              // The running value is the offset to write at: pieces of 4 and 3 bytes go to 0 and
              // 4, and the sum returned, 7, is the full length.
              partes.reduce((k, x) => (todo.set(x, k), k + x.length), 0);
              listo(todo);
            };
          }
        };
      };
    });
    // One line about the answer, then the answer.
    const fin = bytes ? bytes.indexOf(0x0a) : -1;
    // Up to the first newline byte comes a JSON line with the position asked from; the server's
    // answer is the rest.
    const cabecera = bytes
      ? (JSON.parse(new TextDecoder().decode(bytes.subarray(0, fin))) as { lat: number; lon: number })
      : null;
    const respuesta = bytes
      ? (JSON.parse(new TextDecoder().decode(bytes.subarray(fin + 1))) as {
          estaciones: Record<string, unknown>[];
        })
      : null;
    // Whole degrees are enough to tell a real position from a wiped one: -17.7833 and -63.1821
    // become -18 and -63, a cleared one 0 and 0. With no kept file the last three values are null,
    // which neither expectation below accepts.
    return {
      favs: pref('ov_favs') !== null,
      central: pref('ov_favs_central') !== null,
      posicion: cabecera ? [Math.round(cabecera.lat), Math.round(cabecera.lon)] : null,
      conDistancia: respuesta ? respuesta.estaciones.filter((e) => 'distancia' in e).length > 0 : null,
      estaciones: respuesta ? respuesta.estaciones.length > 0 : null,
    };
  });

test('closed without remember-me, the app keeps no favourite and no position for the next person', async ({
  page,
  request,
}) => {
  await iniciarSesion(page, request, '+59176543210', { recordar: false });
  const s = new StationsPage(page);
  await s.open();
  const n = 'Estación Canal Isuto';
  await s.find(n);
  await s.heart(n).click();
  await expect(s.heart(n)).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => loQueQueda(page))
    .toEqual({ favs: true, central: true, posicion: [-18, -63], conDistancia: true, estaciones: true });

  // The app is closed and opened again: no session comes back, and the account's traces go with it.
  await page.reload();
  await expect(new SigninPage(page).screen()).toBeVisible();
  // The stations file itself survives, since the list is public; what must go is the position in
  // its first line and the distances worked out from it.
  await expect
    .poll(() => loQueQueda(page))
    .toEqual({ favs: false, central: false, posicion: [0, 0], conDistancia: false, estaciones: true });
});

interface Aviso {
  id: number;
  titulo: string;
}
const programados = (page: Page) =>
  page.evaluate(async () => {
    const w = window as unknown as { __orvaloAvisos: () => Promise<Aviso[]> };
    return (await w.__orvaloAvisos()).map((a) => a.titulo);
  });

test('a remembered session keeps name and phone out of localStorage, and its sign-out cancels its notices', async ({
  page,
  request,
}) => {
  const tel = '+59170022101';
  await conductorConAuto(request, tel, '7022101');
  // The date is fixed before the app opens, so the due date and its notices are worked out from
  // the same day in every run.
  await page.clock.setFixedTime(new Date('2026-11-15T10:00:00-04:00'));
  // Stored the way earlier versions did: phone and profile as plain preferences.
  await abrirConSesion(page, request, tel, { ov_biometrico_preg: true });
  await page.getByTestId('recordatorio-inicio').click();
  await quieto(page);
  await page.getByRole('button', { name: 'Agregar vencimiento' }).click();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByTestId('recordatorio')).toHaveCount(1);
  // One saved due date schedules four notices, all with the same title, hence an array of four
  // equal strings.
  await expect.poll(() => programados(page)).toEqual(Array(4).fill('SOAT · 3210SCZ'));
  // The pattern looks at the end of the key, so it finds these entries under any storage prefix.
  // The session keys are sorted because their order is not part of the check.
  const almacenes = await page.evaluate(() => ({
    plano: Object.keys(localStorage).filter((k) => /ov_(tel|user|token)$/.test(k)),
    conElToken: Object.keys(sessionStorage)
      .filter((k) => /ov_(tel|user|token)$/.test(k))
      .sort(),
  }));
  expect(almacenes).toEqual({
    plano: [],
    conElToken: ['capacitor-storage_ov_tel', 'capacitor-storage_ov_token', 'capacitor-storage_ov_user'],
  });
  // Pages underneath may still be in the DOM with a back button of their own; the last one belongs
  // to the page on top.
  await page.getByRole('button', { name: 'Volver' }).last().click();

  const ajustes = new SettingsPage(page);
  await ajustes.open();
  await ajustes.row('Cerrar sesión').first().click();
  await expect(new SigninPage(page).screen()).toBeVisible();
  // The sign-in screen shows first, so no frame shows a half-reset shell; the resets run after it.
  await expect.poll(() => programados(page)).toEqual([]);
});
