/*
 * Drives the vehicles screen through what a user sees and taps, against a fake server and a fake
 * platform. `servidor` answers from the variables below and its removals and km updates change
 * them, so the reload after such an action shows its effect. Tests steer a load by replacing those
 * variables or the default answer, before mounting for the first load or later for a reload. The
 * session, the platform and the Mi auto values outlive a render, so they are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ejecutarReinicios } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { CaminoFalso, respuestaHttp, type Llamada } from '#/net/caminoFalso';
import { installFakePlatform, nativoKmFalso, type FakePlatform, type NativoKmFalso } from '#/platform/fake';
import { gMiAuto, gVehiculosMiAuto, VehMiAuto } from './miAuto';
import './registrar';
import { VehiculosScreen } from './VehiculosScreen';

type J = Record<string, unknown>;
/**
 * Kept so that `afterEach` can restore the platform; a test that installs its own must assign it
 * here.
 */
let fake: FakePlatform;
let red: CaminoFalso;
/**
 * The fake server's vehicles, as raw JSON objects in the shape the API sends.
 */
let vehiculos: J[];
let miAuto: J;
/**
 * The POST requests in order, with their full paths.
 */
let enviados: { path: string; body: J }[];

/**
 * Answers the vehicle requests the way the server would, always with status 200. A path without a
 * branch, such as adding or editing, gets a plain ok and leaves the list unchanged.
 */
function servidor(l: Llamada) {
  const body = l.body ? (JSON.parse(l.body) as J) : {};
  // Loads are left out, so a count of 1 means one write however many reloads follow it.
  if (l.method === 'POST') enviados.push({ path: l.path, body });
  // "/api/orvalo/usuarios/vehiculos/km" is matched as "/usuarios/vehiculos/km"; the recorded path
  // keeps its prefix.
  const path = l.path.replace(/^\/api\/(orvalo|km\/app)/, '');
  let r: J = { ok: true };
  if (path === '/usuarios/vehiculos' && l.method === 'GET') r = { ok: true, vehiculos };
  else if (path === '/vehiculos') r = miAuto;
  else if (path === '/usuarios/vehiculos/borrar') vehiculos = vehiculos.filter((v) => v.id !== body.id);
  else if (path === '/usuarios/vehiculos/km')
    vehiculos = vehiculos.map((v) => (v.id === body.id ? { ...v, km: body.km } : v));
  return Promise.resolve(respuestaHttp(200, JSON.stringify(r)));
}

/**
 * Without `nativo` the platform gets no km side, as in a browser, and the GPS section stays
 * hidden.
 */
function montar(nativo?: NativoKmFalso) {
  fake = installFakePlatform(nativo ? { km: nativo } : {});
  return render(<VehiculosScreen />);
}

beforeEach(() => {
  red = new CaminoFalso().instalar();
  red.porDefecto.normal = servidor;
  sesion.gToken = 'tok-1234567890abcdef';
  enviados = [];
  miAuto = { ok: true, mi_auto: false };
  // The two vehicles differ on purpose for the cards: diesel with a description and no service
  // interval, against GNV with an empty description and an interval of 0.
  vehiculos = [
    { id: 21, placa: '1987LPZ', descripcion: 'Nissan Frontier', combustible: 'Diésel', km: 23500 },
    { id: 22, placa: '4811KTR', descripcion: '', combustible: 'GNV', km: 20000, service_cada: 0 },
  ];
});
afterEach(() => {
  sesion.gToken = null;
  fake.restore();
  gMiAuto.value = false;
  gVehiculosMiAuto.value = [];
});

/**
 * Waits for the card, which appears only after the load, and limits queries to it: both cards have
 * buttons with the same names.
 */
const tarjeta = async (id: number) => within(await screen.findByTestId(`vehiculo${id}`));

describe('the vehicle cards', () => {
  it('show the truck for diesel and the next suggested service, an interval of 0 counting as 10000', async () => {
    montar();
    const a = await tarjeta(21);
    expect(a.getByText('23.500 km')).toBeInTheDocument();
    expect(a.getByText('Próximo service sugerido: 30.000 km')).toBeInTheDocument();
    const b = await tarjeta(22);
    // 20000 is itself a multiple of 10000, yet the suggestion is the next one, 30000. The other
    // vehicle reaches the same figure from 23500.
    expect(b.getByText('Próximo service sugerido: 30.000 km')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-diesel="true"]')).toHaveLength(1);
    // No native side (the browser): no GPS section.
    expect(screen.queryByTestId('kmgps21')).toBeNull();
  });

  it('show consumption and the next maintenance when the service is on', async () => {
    miAuto = {
      ok: true,
      mi_auto: true,
      vehiculos: [
        {
          id: 21,
          consumo: { km_l: 12.46 },
          mantenimiento: { proximo: { km: 30000, faltan: 0, aviso: true } },
        },
        { id: 22, consumo: { km_l: null, motivo: 'faltan_cargas' } },
      ],
    };
    montar();
    const a = await tarjeta(21);
    // The Mi auto rows come from a second request, after the cards are up, so this has to wait.
    // 12.46 is rounded to one decimal and written with a comma.
    expect(await a.findByText('Consumo promedio: 12,5 km/L')).toBeInTheDocument();
    const linea = a.getByText('Próximo mantenimiento: 30.000 km · Ya te pasaste 0 km');
    // `faltan` is 0 and `aviso` is true: being due wins over the warning, so the tone is red and
    // not amber.
    expect(linea).toHaveAttribute('data-tono', 'rojo');
    const b = await tarjeta(22);
    expect(
      b.getByText('Consumo promedio: Hacen falta dos cargas con esta placa desde que se miden los km'),
    ).toBeInTheDocument();
    // No maintenance came for this vehicle, so the row invites the user to enter some.
    expect(b.getByText('Cargá tus mantenimientos y el próximo')).toBeInTheDocument();
    expect(gMiAuto.value).toBe(true);
  });

  it('show the hint alone when the account has no vehicle', async () => {
    vehiculos = [];
    montar();
    // The `\s+` accepts one space or several before the plus sign, since the text on screen has
    // two and the query may collapse them.
    expect(await screen.findByText(/Agregá tu primer vehículo con\s+\+/)).toBeInTheDocument();
  });

  it('offer a retry when the first load fails, rather than saying there are no vehicles', async () => {
    const bueno = red.porDefecto.normal;
    // The answer is a 200 with ok true. What makes the load fail is the vehicle in it, with a text
    // id and no plate.
    red.porDefecto.normal = respuestaHttp(200, '{"ok":true,"vehiculos":[{"id":"21"}]}');
    montar();
    const reintentar = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.queryByText(/Agregá tu primer vehículo/)).toBeNull();
    // The good answer has to be back before the tap, because the retry loads at once.
    red.porDefecto.normal = bueno;
    fireEvent.click(reintentar);
    expect(await screen.findByTestId('vehiculo21')).toBeInTheDocument();
  });

  it('keep the list shown so far when a reload brings a malformed vehicle', async () => {
    montar();
    await tarjeta(21);
    // Replaced after the first load, so the malformed vehicle arrives with the reload that follows
    // the add.
    vehiculos = [{ id: '21', placa: 'X' }];
    // Two buttons carry this name, one in the header and one under the list; the first is enough.
    fireEvent.click(screen.getAllByRole('button', { name: 'Agregar vehículo' })[0]!);
    fireEvent.change(await screen.findByLabelText('Placa'), { target: { value: 'abc123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
    await waitFor(() => expect(enviados).toHaveLength(1));
    expect(await screen.findByTestId('vehiculo21')).toBeInTheDocument();
  });
});

describe('the dialogs', () => {
  it('add sends the plate as typed and reads 12.500 km as 12500', async () => {
    montar();
    await tarjeta(21);
    fireEvent.click(screen.getAllByRole('button', { name: 'Agregar vehículo' })[0]!);
    fireEvent.change(await screen.findByLabelText('Placa'), { target: { value: ' abc123 ' } });
    fireEvent.change(screen.getByLabelText('Kilometraje'), { target: { value: '12.500' } });
    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
    await waitFor(() => expect(enviados).toHaveLength(1));
    // The spaces around the plate are gone but its small letters stay, unlike in an edit. The fuel
    // was not touched, so the dialog's initial choice is sent.
    expect(enviados[0]!.body).toEqual({ placa: 'abc123', descripcion: '', combustible: 'Diésel', km: 12500 });
  });

  it('edit sends the plate in capitals', async () => {
    montar();
    fireEvent.click((await tarjeta(22)).getByRole('button', { name: 'Editar' }));
    fireEvent.change(await screen.findByLabelText('Placa'), { target: { value: ' 4811ktr ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(enviados).toHaveLength(1));
    // An edit carries no km: the reading has a request of its own.
    expect(enviados[0]!.body).toEqual({ id: 22, placa: '4811KTR', descripcion: '', combustible: 'GNV' });
  });

  it('km takes a photo reading and its alternatives, and saves the chosen one', async () => {
    // Installed here instead of through `montar`, because this test needs a photo to pick and text
    // to find in it.
    fake = installFakePlatform({
      fotos: ['file:///tablero.jpg'],
      odometro: [{ texto: 'ODO 23980 km', alto: 0.2 }, { texto: '24100' }],
    });
    render(<VehiculosScreen />);
    fireEvent.click((await tarjeta(21)).getByRole('button', { name: 'Actualizar' }));
    const campo = await screen.findByLabelText('Kilometraje actual');
    // The field holds plain digits, without the thousands dot of the card.
    expect(campo).toHaveValue('23500');
    fireEvent.click(screen.getByRole('button', { name: 'Leer de una foto del tablero' }));
    expect(
      await screen.findByText('Leímos 23.980 km en la foto. Revisalo antes de guardar.'),
    ).toBeInTheDocument();
    expect(campo).toHaveValue('23980');
    // Tapping an alternative only changes the field; nothing is sent until Guardar.
    fireEvent.click(screen.getByRole('button', { name: '24.100' }));
    expect(campo).toHaveValue('24100');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    // Comparing the whole list also proves that the 23980 read first was never sent.
    await waitFor(() =>
      expect(enviados).toEqual([{ path: '/api/orvalo/usuarios/vehiculos/km', body: { id: 21, km: 24100 } }]),
    );
    expect(await (await tarjeta(21)).findByText('24.100 km')).toBeInTheDocument();
  });
});

describe('the GPS section', () => {
  // A link of the first vehicle, which tests spread and change where they need another id.
  const vinc = { vehiculo_id: 21, placa: '1987LPZ', nombre: 'Frontier BT' };

  it('hides on every card where the phone cannot measure, and repairs nothing', async () => {
    // The link has an id the account lacks and the first vehicle's plate but for a hyphen, so it
    // looks like one to repair. An unsupported phone must leave it alone.
    const nativo = nativoKmFalso({ soportado: false, vinculos: [{ vehiculo_id: 5, placa: '1987-LPZ' }] });
    montar(nativo);
    await tarjeta(21);
    // Waits until the native side has been called, so the absences checked next do not pass merely
    // because nothing has run yet.
    await waitFor(() => expect(nativo.llamadas.length).toBeGreaterThanOrEqual(3));
    expect(screen.queryByTestId('kmgps21')).toBeNull();
    expect(nativo.llamadas.map((l) => l.metodo)).not.toContain('reasignar');
  });

  it('moves a link to the vehicle added again under a new id, and shows what it measures', async () => {
    // Id 5 is not in the account, but the plate is that of vehicle 21, which is how the link finds
    // its new owner.
    const nativo = nativoKmFalso({ vinculos: [{ ...vinc, vehiculo_id: 5 }], midiendo: 21, pendientes: 2 });
    montar(nativo);
    const a = await tarjeta(21);
    expect(await a.findByText('Midiendo ahora con el GPS («Frontier BT»)')).toBeInTheDocument();
    expect(a.getByText('2 tramos medidos esperan señal para subir')).toBeInTheDocument();
    expect(nativo.llamadas.find((l) => l.metodo === 'reasignar')?.args).toEqual({
      vehiculo_id: 5,
      a: 21,
      placa: '1987LPZ',
    });
    expect((await tarjeta(22)).getByText('Medir km con el GPS al conectarse al auto')).toBeInTheDocument();
  });

  it.each([
    ['location not "always"', { ubicacion: 'cuando_se_usa' }, true],
    ['the car connection not allowed', { bluetooth: false }, true],
    ['every permission given', {}, false],
  ])('asks for permission on a linked vehicle with %s', async (_caso, estado, pide) => {
    // The case's fields are spread last, so they win over the link setup.
    const nativo = nativoKmFalso({ vinculos: [vinc], ...estado });
    montar(nativo);
    const a = await tarjeta(21);
    // The section loads on its own; without this wait the `queryByRole` below could find no button
    // simply because it came too early.
    await a.findByText('Mide con el GPS al conectarse a «Frontier BT»');
    const caja = a.queryByRole('button', { name: /Falta permiso/ });
    expect(!!caja).toBe(pide);
    // Never on a vehicle that is not linked.
    expect((await tarjeta(22)).queryByRole('button', { name: /Falta permiso/ })).toBeNull();
  });

  it('links after the explanation, and unlinks without asking', async () => {
    const nativo = nativoKmFalso();
    montar(nativo);
    const a = await tarjeta(21);
    fireEvent.click(await a.findByRole('button', { name: 'Activar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Continuar' }));
    expect(await a.findByText('Mide con el GPS al conectarse a «Auto de prueba»')).toBeInTheDocument();
    // The order matters: permissions first, then the link. State reads are filtered out because
    // their number depends on reloads.
    expect(nativo.llamadas.filter((l) => l.metodo !== 'estado').map((l) => l.metodo)).toEqual([
      'permisos',
      'vincular',
    ]);
    // No dialog is answered between this tap and the return of "Activar".
    fireEvent.click(a.getByRole('button', { name: 'Desvincular' }));
    expect(await a.findByRole('button', { name: 'Activar' })).toBeInTheDocument();
    expect(nativo.vinculos()).toEqual([]);
  });

  it('unlinks a vehicle the user removed', async () => {
    const nativo = nativoKmFalso({ vinculos: [vinc] });
    montar(nativo);
    fireEvent.click((await tarjeta(21)).getByRole('button', { name: 'Quitar' }));
    const dialogo = await screen.findByText('¿Quitar 1987LPZ?');
    // The card and the dialog both have a "Quitar" button, so the search stays inside the dialog.
    fireEvent.click(within(dialogo.parentElement!).getByRole('button', { name: 'Quitar' }));
    await waitFor(() => expect(screen.queryByTestId('vehiculo21')).toBeNull());
    expect(nativo.llamadas.find((l) => l.metodo === 'desvincular')?.args).toEqual({ vehiculo_id: 21 });
  });

  it('goes at sign-out with the Mi auto data, so the next account is not measured', async () => {
    const nativo = nativoKmFalso({ vinculos: [vinc, { ...vinc, vehiculo_id: 22 }] });
    // No screen is mounted: the resets work on the shared values and the platform alone.
    fake = installFakePlatform({ km: nativo });
    gMiAuto.value = true;
    gVehiculosMiAuto.value = [new VehMiAuto(21, 1200, '1987LPZ', null, null)];
    await ejecutarReinicios();
    // Both links must go, including that of vehicle 22, which has no Mi auto entry.
    expect([gMiAuto.value, gVehiculosMiAuto.value, nativo.vinculos()]).toEqual([false, [], []]);
  });
});
