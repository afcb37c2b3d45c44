// Every screen the journeys reach, each with the way to open it from a fresh page. The accessibility and
// 360-px journeys walk this list: a new screen joins them by adding one entry here.
import type { APIRequestContext, Page } from '@playwright/test';
import { abrirConSesion, sesionPorApi } from './session';
import { API_MAIN } from './session';

/**
 * enIdioma compares these codes with the page's lang attribute, so each must be spelled exactly as
 * the app writes it there.
 */
export type Idioma = 'es' | 'en' | 'it' | 'pt';
export type Tema = 'claro' | 'oscuro';

/**
 * What an entry gets to work with. Calls through request go straight to the API, so routes cut on
 * page do not affect them; conPendientes relies on that.
 */
export interface Visita {
  page: Page;
  request: APIRequestContext;
  tema: Tema;
}

/**
 * One screen of the walk. When abrir resolves, something that belongs to that screen has been
 * waited for, so a check can start at once.
 */
export interface Pantalla {
  nombre: string;
  /** Leaves the screen shown. It is walked in Spanish; the journey switches the language afterwards. */
  abrir(v: Visita): Promise<void>;
}

/** A seeded driver with a Bs wallet, a USDT account and stations around. */
const CONDUCTOR = '+59171234567';
/** A seeded driver linked to companies' fuel credits. */
const CON_CREDITOS = '+59170000902';

/**
 * Waits for the object the app puts on window for the journeys. Reading it sooner would throw
 * inside the page, since it is undefined until the app has started.
 */
const hook = (page: Page) =>
  page.waitForFunction(() => (window as { __orvalo?: object }).__orvalo !== undefined);

/**
 * Sets one value of the app's state through that object. Name and value travel as one array
 * because evaluate passes a single argument, so the value must be serialisable. It does not wait
 * for the app to redraw: callers wait for what they expect to see.
 */
async function poner(page: Page, n: string, v: unknown): Promise<void> {
  await hook(page);
  await page.evaluate(
    ([n, v]) => (window as unknown as { __orvalo: { set(n: string, v: unknown): void } }).__orvalo.set(n, v),
    [n, v] as const,
  );
}

/**
 * Opens the app signed in and waits for its shell. extra is spread last, so it wins over the
 * defaults: "oferta-huella" passes ov_biometrico_preg: false to undo the true set here. Screens
 * that come up instead of the shell, such as "alta-datos" and "bloqueo", call abrirConSesion
 * themselves, or this wait would time out.
 */
async function conSesion(v: Visita, tel = CONDUCTOR, extra: Record<string, unknown> = {}): Promise<void> {
  await abrirConSesion(v.page, v.request, tel, { ov_biometrico_preg: true, ov_tema: v.tema, ...extra });
  await v.page.getByTestId('shell').waitFor();
}

async function sinSesion(v: Visita): Promise<void> {
  // The page has to be on the app's origin before its localStorage can be reached.
  await v.page.goto('/');
  await v.page.evaluate((tema) => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.ov_tema', JSON.stringify(tema));
  }, v.tema);
  // The first load ran with whatever was stored before; this one starts the app with only the
  // theme, kept as JSON text ("claro" is stored with its quotes).
  await v.page.reload();
  await v.page.getByTestId('login').waitFor();
}

/**
 * The last number handed out, shared by all calls in this process.
 */
let ultimo = 0;
const telefonoNuevo = () => {
  // The last seven digits of the clock in milliseconds, or one more than the previous number if
  // that is greater. A clock ending in 0042318 gives +59170042318, and a second call in the same
  // millisecond gives +59170042319. The remainder starts over every 10,000 seconds; from then on
  // the count simply goes up from the last number.
  ultimo = Math.max(ultimo + 1, Date.now() % 10_000_000);
  return `+5917${String(ultimo).padStart(7, '0')}`;
};

/**
 * Exact, because a plain string name also matches as part of a longer one: "Enviar" would find
 * "Enviar a un usuario" too.
 */
const boton = (page: Page, nombre: string) => page.getByRole('button', { name: nombre, exact: true });
/**
 * The last open modal in the document. A locator is looked up again at each use, so once another
 * modal opens after it, the same variable points to the new one.
 */
const hoja = (page: Page) => page.locator('ion-modal.show-modal').last();

/**
 * Shows one of the shell's pages by its index, the same number as in data-pagina: 0 is home, 2
 * stations, 3 money, 4 profile, 5 points, 6 fill-ups. It signs in first, so it has to be the first
 * step of an entry.
 */
async function tab(v: Visita, i: number): Promise<void> {
  await conSesion(v);
  await poner(v.page, 'gTab', i);
  await v.page.locator(`[data-pagina="${i}"]`).waitFor();
}

async function estaciones(v: Visita): Promise<void> {
  await tab(v, 2);
  // The page can be visible before it has any card, and the entries built on this one click or
  // scroll the cards.
  await v.page.locator('[data-pagina="2"] article').first().waitFor();
}

async function usdt(v: Visita): Promise<void> {
  await tab(v, 3);
  await v.page.getByTestId('dinero-usdt').click();
  await v.page.getByTestId('billetera-usdt').waitFor();
}

/**
 * Needs the shell on screen. With an entry name it taps that entry and returns without waiting for
 * the destination, so the caller must; without one it waits until the drawer is open.
 */
async function drawer(v: Visita, entrada?: string): Promise<void> {
  // Takes the first match because a click on a locator that matches several elements is an error.
  await boton(v.page, 'Menú').first().click();
  const menu = v.page.locator('ion-menu');
  if (entrada) await menu.getByRole('button', { name: entrada, exact: true }).click();
  else await v.page.locator('ion-menu.show-menu').waitFor({ state: 'attached' });
}

async function documento(v: Visita, fila: string): Promise<void> {
  await tab(v, 4);
  // Not exact, so the row is found even if its accessible name holds more than the title.
  await v.page.locator('[data-pagina="4"]').getByRole('button', { name: fila }).click();
  await v.page.getByTestId('doc').waitFor();
}

/** A money service of the money tab, at its first step. */
async function servicio(v: Visita, titulo: string): Promise<void> {
  await tab(v, 3);
  // Matches buttons whose name starts with the title, whatever text follows. The title goes into
  // the pattern as it is, so it must hold no characters with a meaning in a regular expression.
  await v.page
    .getByTestId('dinero')
    .getByRole('button', { name: new RegExp(`^${titulo}`) })
    .click();
  // The nav keeps earlier pages in the document and marks them hidden; the last one not hidden is
  // on top. Its progress bar shows that the service's steps are there.
  await v.page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('progressbar')
    .first()
    .waitFor();
}

/** A new driver with a car, the maintenance service and a year of fill-ups registered for it. */
async function conAuto(v: Visita): Promise<void> {
  const tel = telefonoNuevo();
  // +59170042318 gives the plate 2318SCZ. The fill-ups below are registered by plate, so both
  // calls must use this same value.
  const placa = `${tel.slice(-4)}SCZ`;
  const { token } = await sesionPorApi(v.request, tel);
  const headers = { authorization: `Bearer ${token}` };
  // Without these details a new account is asked for them on the "alta-datos" screen, and
  // conSesion would wait for the shell in vain.
  await v.request.post(`${API_MAIN}/api/orvalo/usuarios/update`, {
    headers,
    data: { nombre: 'Lucía Vargas Peña', ci: tel.slice(-7), tipo_documento: 'CI' },
  });
  await v.request.post(`${API_MAIN}/api/orvalo/usuarios/vehiculos`, {
    headers,
    data: { placa, descripcion: 'Toyota Hilux 2018', combustible: 'Diésel', km: 98400 },
  });
  await v.request.post(`${API_MAIN}/__dev/mi_auto`, { data: { telefono: tel, activo: true } });
  await v.request.post(`${API_MAIN}/__dev/consumos`, { data: { placa, cantidad: 24 } });
  // Signing in comes last, so the app's first load already finds the car, the service and the
  // fill-ups.
  await conSesion(v, tel);
}

async function graficos(v: Visita): Promise<void> {
  await conAuto(v);
  await drawer(v, 'Mis consumos');
  await v.page.locator('[data-pagina="6"] article').first().waitFor();
  await boton(v.page, 'Ver gráficos y exportar').click();
  await v.page.getByTestId('grafico').first().locator('canvas').waitFor();
}

/**
 * Signed in with entries waiting for signal: a new maintenance and a km reading whose sends fail (the
 * routes are cut), and an edit the server refused.
 */
async function conPendientes(v: Visita): Promise<void> {
  const { token } = await sesionPorApi(v.request, CONDUCTOR);
  const r = await v.request.get(`${API_MAIN}/api/km/app/vehiculos`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The entries below need a real vehicle of this driver, so the account must have at least one.
  const vehiculoId = ((await r.json()) as { vehiculos: { id: number }[] }).vehiculos[0]!.id;
  // Only POST is cut, as if the phone had no connection; reads still go through, so the screens
  // can load their data. The routes are in place before the app opens, so no send can slip out
  // first.
  for (const ruta of ['/api/km/app/mantenimientos', '/api/orvalo/usuarios/vehiculos/km'])
    await v.page.route(`${API_MAIN}${ruta}`, (x) =>
      x.request().method() === 'POST' ? x.abort('internetdisconnected') : x.continue(),
    );
  // The form data shared by the new maintenance and the edit; only the items and the km differ.
  const datos = (items: string[], km: number) => ({
    items,
    otro: '',
    km,
    fecha: '2026-12-20',
    costo: 380.5,
    taller: 'Lubricentro El Trompillo',
    nota: '',
  });
  // One entry of each kind, with its own clave. The edit carries rechazo, which makes it the
  // refused one that "pendientes-mantenimientos" looks for. "pendientes-salir" expects the text
  // "Tenés 3 registros", so adding or removing an entry here means changing that text as well.
  const entradas = [
    {
      tipo: 'mantNuevo',
      clave: 'a'.repeat(32),
      vehiculoId,
      datos: datos(['ACEITE', 'FILTRO_ACEITE'], 98600),
      proximoKm: null,
    },
    {
      tipo: 'mantEditar',
      clave: 'b'.repeat(32),
      vehiculoId,
      id: 987654,
      datos: datos(['FRENOS'], 97000),
      rechazo: 'Ese mantenimiento no está en tu cuenta.',
    },
    { tipo: 'km', clave: 'c'.repeat(32), vehiculoId, km: 98700 },
  ];
  await conSesion(v);
  // Written once the app runs: the first load's resets would wipe it otherwise.
  await v.page.evaluate(
    (valor) => localStorage.setItem('CapacitorStorage.ov_pendientes', JSON.stringify(valor)),
    JSON.stringify({ cuenta: CONDUCTOR, entradas }),
  );
  // The app starts again with the stored queue. Routes belong to the page and outlast a reload, so
  // the sends keep failing.
  await v.page.reload();
  await v.page.getByTestId('shell').waitFor();
}

/**
 * Each entry starts from its own sign-in or sign-out and does not count on another having run.
 * Some leave init scripts, routes or dialog listeners on the page, which is why each needs a fresh
 * one. Changes on the server, such as the fuels "combustible-pregunta" empties, last until the
 * world is reset.
 */
export const PANTALLAS: Pantalla[] = [
  { nombre: 'login', abrir: sinSesion },
  {
    nombre: 'login-paises',
    abrir: async (v) => {
      await sinSesion(v);
      await v.page.getByRole('button', { name: 'País de tu número' }).click();
      await hoja(v.page).getByRole('heading').first().waitFor();
    },
  },
  {
    nombre: 'login-codigo',
    abrir: async (v) => {
      await sinSesion(v);
      // A new number each time, so no earlier request for a code is tied to it. The label is exact
      // because "País de tu número" contains the same words.
      await v.page.getByLabel('Tu número', { exact: true }).fill(telefonoNuevo());
      await boton(v.page, 'Continuar').click();
      await v.page.getByLabel('Código de WhatsApp', { exact: true }).waitFor();
    },
  },
  {
    nombre: 'alta-datos',
    abrir: async (v) => {
      const tel = telefonoNuevo();
      // Creates the account with no personal details, which is what brings up this screen instead
      // of the shell.
      await sesionPorApi(v.request, tel);
      await abrirConSesion(v.page, v.request, tel, { ov_biometrico_preg: true, ov_tema: v.tema });
      await v.page.getByTestId('alta-datos').waitFor();
    },
  },
  {
    nombre: 'bloqueo',
    abrir: async (v) => {
      // The simulated sensor asks with confirm(). Saying no inside the page keeps the lock screen without
      // a browser dialog, and so without a prompt that can hold back the reload below.
      await v.page.addInitScript(() => {
        // An init script runs before the app's own scripts on every load, so the replacement is
        // there whenever the sensor asks.
        window.confirm = () => false;
      });
      // A listener left from before could accept the dialog and open the lock, and a dialog can be
      // answered only once.
      v.page.removeAllListeners('dialog');
      // Answering a dialog that is already gone rejects; that error is swallowed so it cannot fail
      // the journey.
      v.page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
      await abrirConSesion(v.page, v.request, CONDUCTOR, {
        ov_biometrico: true,
        ov_biometrico_preg: true,
        ov_tema: v.tema,
      });
      // The alert inside the lock screen shows that the sensor has asked and been refused, so the
      // screen has settled.
      await v.page.getByTestId('lock').getByRole('alert').waitFor();
    },
  },
  {
    nombre: 'oferta-huella',
    abrir: async (v) => {
      await conSesion(v, CONDUCTOR, { ov_biometrico_preg: false });
      await boton(v.page, 'Sí, activar').waitFor();
    },
  },
  { nombre: 'inicio', abrir: (v) => tab(v, 0) },
  {
    nombre: 'drawer',
    abrir: async (v) => {
      await conSesion(v);
      await drawer(v);
    },
  },
  { nombre: 'pagina-1', abrir: (v) => tab(v, 1) },
  { nombre: 'perfil', abrir: (v) => tab(v, 4) },
  { nombre: 'puntos', abrir: (v) => tab(v, 5) },
  { nombre: 'consumos', abrir: (v) => tab(v, 6) },
  { nombre: 'estaciones', abrir: estaciones },
  {
    nombre: 'estaciones-abajo',
    abrir: async (v) => {
      await estaciones(v);
      // Scrolls the page's own scroll host, not the window, and then waits for the folded state
      // that the scroll brings about.
      await v.page
        .locator('[data-pagina="2"] .ion-content-scroll-host')
        .evaluate((el) => el.scrollTo({ top: 600 }));
      await v.page.locator('[data-pagina="2"] [data-plegado="true"]').waitFor();
    },
  },
  {
    nombre: 'estacion-hoja',
    abrir: async (v) => {
      await estaciones(v);
      await v.page.locator('[data-pagina="2"] article').first().locator('button').first().click();
      await v.page.locator('ion-modal.ov-hoja h2').waitFor();
    },
  },
  {
    nombre: 'estacion-precios',
    abrir: async (v) => {
      await estaciones(v);
      const cards = v.page.locator('[data-pagina="2"] article');
      // Picks a card with an asterisk, since the question about several prices is looked for after
      // opening it.
      await cards.filter({ hasText: '*' }).first().locator('button').first().click();
      await boton(v.page, '¿Por qué hay más de un precio?').click();
      await v.page.locator('ion-modal.ov-dialogo').waitFor();
    },
  },
  {
    nombre: 'cisternas',
    abrir: async (v) => {
      await conSesion(v);
      await drawer(v, 'Cisternas en camino');
      // The level 1 heading tells the opened screen from the drawer entry with the same text.
      await v.page.getByRole('heading', { level: 1, name: 'Cisternas en camino' }).waitFor();
    },
  },
  {
    nombre: 'combustible',
    abrir: async (v) => {
      await conSesion(v);
      await v.page.locator('[data-pagina="0"]').getByTestId('inicio-combustible').click();
      await v.page.getByTestId('combustible-cercana').waitFor();
    },
  },
  {
    nombre: 'combustible-pregunta',
    abrir: async (v) => {
      // Vehicles saved without their fuel: the screen asks which one.
      const { token } = await sesionPorApi(v.request, CONDUCTOR);
      const headers = { authorization: `Bearer ${token}` };
      const r = await v.request.get(`${API_MAIN}/api/orvalo/usuarios/vehiculos`, { headers });
      // The edit sends the vehicle's whole record, so the other fields are copied back and only
      // the fuel is emptied. A missing description goes as empty text.
      for (const x of ((await r.json()) as { vehiculos: Record<string, unknown>[] }).vehiculos)
        await v.request.post(`${API_MAIN}/api/orvalo/usuarios/vehiculos/editar`, {
          headers,
          data: { id: x.id, placa: x.placa, descripcion: x.descripcion ?? '', combustible: '' },
        });
      await conSesion(v);
      // Opens the screen through the address, with a second load after the sign-in.
      await v.page.goto('/?abrir=combustible');
      await v.page.getByRole('heading', { name: '¿Qué combustible usa tu auto?' }).waitFor();
    },
  },
  {
    nombre: 'alertas',
    abrir: async (v) => {
      await conSesion(v);
      await drawer(v, 'Notificaciones');
      // The list and its empty state are both valid arrivals, so the entry does not depend on the
      // driver having notices.
      await v.page.getByTestId('avisos-lista').or(v.page.getByTestId('avisos-vacio')).waitFor();
    },
  },
  {
    nombre: 'vehiculos',
    abrir: async (v) => {
      await conSesion(v);
      await drawer(v, 'Mis vehículos');
      await v.page.locator('ion-nav > .ion-page').last().waitFor();
    },
  },
  {
    nombre: 'mantenimientos',
    abrir: async (v) => {
      await conSesion(v);
      await drawer(v, 'Mantenimientos');
      await v.page.getByRole('heading', { level: 1, name: 'Mantenimientos' }).waitFor();
    },
  },
  {
    nombre: 'pendientes-vehiculos',
    abrir: async (v) => {
      await conPendientes(v);
      await drawer(v, 'Mis vehículos');
      await v.page.getByTestId('pendiente').waitFor();
    },
  },
  {
    nombre: 'pendientes-mantenimientos',
    abrir: async (v) => {
      await conPendientes(v);
      await drawer(v, 'Mantenimientos');
      await v.page.getByTestId('rechazado').waitFor();
    },
  },
  {
    nombre: 'pendientes-salir',
    abrir: async (v) => {
      await conPendientes(v);
      await drawer(v, 'Cerrar sesión');
      // The count covers all the entries of conPendientes, the refused one included.
      await v.page
        .locator('ion-modal.ov-dialogo')
        .getByText(/^Tenés 3 registros/)
        .waitFor();
    },
  },
  {
    nombre: 'vencimiento-form',
    abrir: async (v) => {
      await conSesion(v);
      await v.page.getByTestId('recordatorio-inicio').click();
      await boton(v.page, 'Agregar vencimiento').click();
      await v.page.getByRole('button', { name: /^Vence el/ }).waitFor();
    },
  },
  {
    nombre: 'graficos',
    abrir: async (v) => {
      // Draws the seeded driver's own fill-ups, while "graficos-tabla" goes through graficos and a
      // newly made driver with 24 of them.
      await tab(v, 6);
      await boton(v.page, 'Ver gráficos y exportar').click();
      await v.page.getByTestId('grafico').first().locator('canvas').waitFor();
    },
  },
  { nombre: 'dinero', abrir: (v) => tab(v, 3).then(() => v.page.getByTestId('dinero').waitFor()) },
  { nombre: 'usdt', abrir: usdt },
  {
    nombre: 'usdt-depositar',
    abrir: async (v) => {
      await usdt(v);
      await v.page
        .getByTestId('billetera-usdt')
        .getByRole('button', { name: 'Depositar', exact: true })
        .click();
      await v.page.getByTestId('deposito-direccion').waitFor();
    },
  },
  {
    nombre: 'usdt-enviar',
    abrir: async (v) => {
      await usdt(v);
      await v.page.getByTestId('billetera-usdt').getByRole('button', { name: 'Enviar', exact: true }).click();
      // Waits for a field and not just for the modal, so the sheet's content is there when the
      // checks start.
      await hoja(v.page).getByLabel('Dirección de la billetera (0x…)').waitFor();
    },
  },
  {
    nombre: 'usdt-pagar',
    abrir: async (v) => {
      await usdt(v);
      await v.page.getByTestId('billetera-usdt').getByRole('button', { name: 'Pagar', exact: true }).click();
      await hoja(v.page).getByLabel('Monto').waitFor();
    },
  },
  {
    nombre: 'recarga',
    abrir: async (v) => {
      await conSesion(v);
      await v.page.getByTestId('billetera-bs').getByRole('button', { name: 'Cargar saldo' }).click();
      await v.page.getByTestId('cargar-saldo').waitFor();
    },
  },
  {
    nombre: 'recarga-qr',
    abrir: async (v) => {
      await conSesion(v);
      await v.page.getByTestId('billetera-bs').getByRole('button', { name: 'Cargar saldo' }).click();
      const pantalla = v.page.getByTestId('cargar-saldo');
      await pantalla.getByRole('button', { name: 'Bs 100,00' }).click();
      await pantalla.getByRole('button', { name: 'Generar QR' }).click();
      // The image is what counts: the code has been generated and is drawn, not merely asked for.
      await pantalla.getByTestId('recarga-qr').locator('img').waitFor();
    },
  },
  {
    nombre: 'pagar',
    abrir: async (v) => {
      await conSesion(v);
      await v.page.getByTestId('billetera-bs').getByRole('button', { name: 'Pagar en la estación' }).click();
      await v.page.getByTestId('pagar-saldo').waitFor();
    },
  },
  {
    nombre: 'creditos',
    abrir: async (v) => {
      // Another driver than the rest, because the credit card on home needs an account linked to
      // companies' credits.
      await conSesion(v, CON_CREDITOS);
      await v.page.getByTestId('credito-inicio').click();
      await v.page.getByTestId('credito-tarjeta').first().waitFor();
    },
  },
  {
    nombre: 'flujo',
    abrir: async (v) => {
      await conSesion(v);
      await hook(v.page);
      // Opened through the app's hook instead of by tapping through the screens that lead to it.
      await v.page.evaluate(() => (window as unknown as { __orvalo: { flujo(): void } }).__orvalo.flujo());
      await v.page.getByText('Paso 1 de 4').waitFor();
    },
  },
  {
    nombre: 'recibo',
    abrir: async (v) => {
      await conSesion(v);
      await hook(v.page);
      await v.page.evaluate(() =>
        (window as unknown as { __orvalo: { recibo(d: boolean): void } }).__orvalo.recibo(true),
      );
      await v.page.getByText('COPIA · CLIENTE').waitFor();
    },
  },
  {
    nombre: 'ajustes-hoja',
    abrir: async (v) => {
      await tab(v, 4);
      await v.page
        .locator('[data-pagina="4"]')
        .getByRole('button', { name: /^Idioma/ })
        .click();
      await v.page.getByTestId('config-hoja').waitFor();
    },
  },
  { nombre: 'terminos', abrir: (v) => documento(v, 'Términos y privacidad') },
  { nombre: 'acerca', abrir: (v) => documento(v, 'Acerca de Orvalo') },
  { nombre: 'enviar-usuario', abrir: (v) => servicio(v, 'Enviar a un usuario') },
  { nombre: 'retirar', abrir: (v) => servicio(v, 'Retirar efectivo') },
  {
    nombre: 'enviar-usuario-tecleado',
    abrir: async (v) => {
      await servicio(v, 'Enviar a un usuario');
      // The page on top of the nav; those under it stay in the document and could hold fields with
      // the same label.
      const arriba = v.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
      await arriba.getByLabel('Cédula / usuario / teléfono', { exact: true }).fill('76543210');
      await boton(v.page, 'Buscar').click();
      await arriba.getByRole('status').waitFor();
    },
  },
  {
    nombre: 'recarga-error',
    abrir: async (v) => {
      await conSesion(v);
      await v.page.getByTestId('billetera-bs').getByRole('button', { name: 'Cargar saldo' }).click();
      const pantalla = v.page.getByTestId('cargar-saldo');
      // 5 is an amount the screen turns down, so an alert appears where the QR would have been.
      await pantalla.getByLabel('¿Cuánto querés cargar?').fill('5');
      await pantalla.getByRole('button', { name: 'Generar QR' }).click();
      await pantalla.getByRole('alert').waitFor();
    },
  },
  {
    nombre: 'pagar-codigo-error',
    abrir: async (v) => {
      await conSesion(v);
      await v.page.getByTestId('billetera-bs').getByRole('button', { name: 'Pagar en la estación' }).click();
      const pantalla = v.page.getByTestId('pagar-saldo');
      const escribir = pantalla.getByRole('button', { name: 'Escribir el código' });
      const campo = pantalla.getByLabel('Código debajo del QR');
      // The screen may offer the button that reveals the field or show the field straight away.
      // isVisible answers at once without waiting, so one of the two has to be there before it is
      // asked.
      await escribir.or(campo).first().waitFor();
      if (await escribir.isVisible()) await escribir.click();
      // A code with no charge behind it, so the search ends in the alert.
      await campo.fill('ZZZZ-9999');
      await pantalla.getByRole('button', { name: 'Buscar cobro' }).click();
      await pantalla.getByRole('alert').waitFor();
    },
  },
  {
    nombre: 'confirmar-envio-usdt',
    abrir: async (v) => {
      // A phone without a biometric or lock-screen prompt: the app's own dialog.
      await v.page.addInitScript(() => localStorage.setItem('orvalo_dev_biometria', 'none'));
      await usdt(v);
      await v.page.getByTestId('billetera-usdt').getByRole('button', { name: 'Enviar', exact: true }).click();
      const h = hoja(v.page);
      // The address has the full form, 0x and 40 hexadecimal digits, and the amount of 1 is within
      // the 48.75 USDT that prepararMundo sets, so the form gets as far as the question.
      await h
        .getByLabel('Dirección de la billetera (0x…)')
        .fill('0x9f3cA17b55e0c2D4a8B6e1F0c3d9E7a2b5C441d2');
      await h.getByLabel('¿Cuántos USDT enviás?').fill('1');
      await h.getByRole('button', { name: 'Enviar', exact: true }).click();
      // Stops with the question on screen and unanswered. From here on h would point to this
      // dialog, as it is now the last open modal.
      await v.page.locator('ion-modal.ov-dialogo.show-modal').waitFor();
    },
  },
  {
    nombre: 'datos-personales',
    abrir: async (v) => {
      await conSesion(v);
      await drawer(v);
      // The drawer's first button leads to the personal details, so this entry depends on the
      // order of the buttons there.
      await v.page.locator('ion-menu button').first().click();
      await v.page.getByTestId('datos-personales').waitFor();
    },
  },
  {
    nombre: 'graficos-tabla',
    abrir: async (v) => {
      await graficos(v);
      // The table may lie below the charts; it is brought into view so that checks on what is on
      // screen reach it.
      await v.page.getByRole('table').scrollIntoViewIfNeeded();
    },
  },
  {
    nombre: 'mantenimiento-form',
    abrir: async (v) => {
      await conAuto(v);
      await drawer(v, 'Mantenimientos');
      await boton(v.page, 'Registrar mantenimiento').click();
      await v.page.getByRole('heading', { level: 1, name: 'Registrar mantenimiento' }).waitFor();
    },
  },
];

/** Puts the seeded wallets where the screens above expect them. */
export async function prepararMundo(request: APIRequestContext): Promise<void> {
  // Sets the balances of the one driver most entries use. A reset of the dev server undoes it, so
  // it has to run after the reset and before the screens are opened.
  await request.post(`${API_MAIN}/__dev/billetera`, {
    data: { telefono: CONDUCTOR, saldo_bs: 250, saldo_usdt: 48.75, activo: true, pagar: true, recarga: true },
  });
}

/** Shows the screen in another language, as the language setting does. */
export async function enIdioma(page: Page, idioma: Idioma): Promise<void> {
  await poner(page, 'gIdioma', idioma);
  // The document's lang attribute changes with the app's language, so the checks wait for it. The
  // switch must follow abrir, whose steps look for Spanish texts.
  await page.waitForFunction((i) => document.documentElement.lang === i, idioma);
}

export { quieto } from './quieto';
