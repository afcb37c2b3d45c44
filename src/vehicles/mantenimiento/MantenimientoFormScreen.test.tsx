/*
 * Draws the maintenance form against a fake network and a fake platform, then checks the requests
 * it sends, the messages it shows and the outbox it fills. The default answer, `responde`, writes
 * each request it serves into `enviados`, while `red` also keeps the ones that failed, so a lost
 * answer shows up as the difference between the two. Session, messenger, signal and outbox are
 * shared module state: `beforeEach` prepares what a form needs and `afterEach` puts it back, so no
 * test sees the entries or the signal of the one before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sesion } from '#/core/sesion';
import { gSinSenal } from '#/core/senal';
import { CaminoFalso, respuestaHttp, type Llamada, type Paso } from '#/net/caminoFalso';
import { installFakePlatform, nativoKmFalso, type FakePlatform, type NativoKmFalso } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { VehMiAuto } from '../miAuto';
import { Mant } from './catalogo';
import { MantenimientoFormScreen } from './MantenimientoFormScreen';
import { gPendientes, reiniciarPendientes } from '../pendientes/bandeja';

// Dialogs open over an animation, slow on a busy machine.
const DIALOGO = { timeout: 5000 };

type J = Record<string, unknown>;
let fake: FakePlatform;
let km: NativoKmFalso;
let red: CaminoFalso;
/**
 * Holds only the requests that reached `responde`; one made to fail with `red.en` is missing here
 * and has to be looked up in `red.llamadas` or `red.pedidos`.
 */
let enviados: { path: string; body: J }[];
let mensajes: string[];

/**
 * The 48.200 km are the base of the expected numbers: the form proposes 53.200 (+5.000) by itself,
 * and the +7.500 preset gives 55.700.
 */
const veh = VehMiAuto.fromApi({ id: 7, placa: '2345ABC', km: 48200 });
/**
 * Builds a network step that records the request and answers HTTP 200 with `r`; a refusal is
 * therefore a 200 whose body has `ok: false`, not an HTTP error.
 */
const responde =
  (r: J): Paso =>
  (l: Llamada) => {
    enviados.push({ path: l.path, body: JSON.parse(l.body ?? '{}') as J });
    return Promise.resolve(respuestaHttp(200, JSON.stringify(r)));
  };

beforeEach(() => {
  red = new CaminoFalso().instalar();
  km = nativoKmFalso();
  fake = installFakePlatform({ km });
  sesion.gToken = 'tok-1234567890abcdef';
  enviados = [];
  mensajes = [];
  gMensajero.actual = (texto) => void mensajes.push(texto);
  red.porDefecto.normal = responde({ ok: true });
});
afterEach(async () => {
  // The signal goes back on and the outbox is emptied before the session ends; an entry left
  // waiting would break the length checks of a later test.
  gSinSenal.value = false;
  await reiniciarPendientes();
  sesion.gToken = null;
  gMensajero.actual = null;
  fake.restore();
});

const guardar = () => fireEvent.click(screen.getByRole('button', { name: /Guardar/ }));
const elegir = (nombre: string) => fireEvent.click(screen.getByRole('button', { name: nombre }));

describe('the new-maintenance form', () => {
  it('saving again after a lost answer sends the same key, so the server makes one record', async () => {
    // Only the first request fails; the second falls through to the default answer set in
    // `beforeEach`.
    red.en('normal', new Error('network down'));
    render(<MantenimientoFormScreen vehiculo={veh} editar={null} />);
    elegir('Aceite');
    guardar();
    // The message marks the end of the first attempt. Pressing Guardar before it would meet the
    // form's lock and send nothing.
    await waitFor(() => expect(mensajes).toEqual(['No se pudo guardar']));
    guardar();
    await waitFor(() => expect(enviados).toHaveLength(1));
    // Two attempts went out but one was answered, so the keys are compared in `red.llamadas`, not
    // in `enviados`.
    const intentos = red.llamadas.filter((l) => l.path === '/api/km/app/mantenimientos');
    expect(intentos).toHaveLength(2);
    const claves = intentos.map((l) => (JSON.parse(l.body!) as J).idem);
    expect(claves[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(claves[1]).toBe(claves[0]);
    expect(enviados[0]!.body).toMatchObject({
      items: ['ACEITE'],
      km: 48200,
      proximo_km: 53200,
      vehiculo_id: 7,
    });
    // The list is compared whole: two taps on Guardar lead to a single permission request, made
    // after the save that succeeded.
    await waitFor(() => expect(km.llamadas.map((c) => c.metodo)).toEqual(['permisoAvisos']));
  });

  it('without signal after a lost answer, waits in the outbox with the key already tried', async () => {
    red.en('normal', new Error('network down'));
    render(<MantenimientoFormScreen vehiculo={veh} editar={null} />);
    elegir('Aceite');
    guardar();
    await waitFor(() => expect(mensajes).toEqual(['No se pudo guardar']));
    // The signal drops between the two attempts, so the second takes the outbox path without
    // trying the network.
    gSinSenal.value = true;
    guardar();
    await waitFor(() => expect(gPendientes.value).toHaveLength(1));
    // The body of the failed attempt. Its `idem` must be the key of the waiting entry, because the
    // server may have stored that first record although the answer never arrived.
    const tried = JSON.parse(red.pedidos[0]!.body!) as J;
    expect(gPendientes.value[0]).toMatchObject({ tipo: 'mantNuevo', clave: tried.idem, proximoKm: 53200 });
    // Still the one failed request: the save without signal added none.
    expect(red.pedidos).toHaveLength(1);
    expect(mensajes.at(-1)).toBe('Sin señal: lo guardamos y lo enviamos cuando vuelva.');
    await waitFor(() => expect(km.llamadas.map((c) => c.metodo)).toEqual(['permisoAvisos']));
  });

  it('a preset writes the next km and stays lit until the kilometres change', async () => {
    render(<MantenimientoFormScreen vehiculo={veh} editar={null} />);
    const preset = screen.getByRole('button', { name: '+7.500' });
    fireEvent.click(preset);
    expect(screen.getByLabelText(/A los \(km\)/)).toHaveValue('55.700');
    expect(preset).toHaveAttribute('aria-pressed', 'true');
    // Typing the kilometres leaves the next km at 55.700, which no longer matches the preset for
    // 50.000 km, so the button goes off.
    fireEvent.change(screen.getByLabelText(/Kilometraje/), { target: { value: '50000' } });
    expect(screen.getByLabelText(/Kilometraje/)).toHaveValue('50.000');
    expect(preset).toHaveAttribute('aria-pressed', 'false');
  });

  it('an emptied next maintenance sends none and asks for no notice permission', async () => {
    render(<MantenimientoFormScreen vehiculo={veh} editar={null} />);
    elegir('Batería');
    fireEvent.change(screen.getByLabelText(/A los \(km\)/), { target: { value: '' } });
    guardar();
    await waitFor(() => expect(enviados).toHaveLength(1));
    // The field is left out altogether when the next km is empty, rather than sent as null or 0.
    expect(enviados[0]!.body).not.toHaveProperty('proximo_km');
    expect(km.llamadas).toEqual([]);
  });

  it('a refusal shows its reason and keeps what was typed', async () => {
    // The message comes from `motivo`: "fecha" gives "Fecha inválida", and the server's own
    // `Message` is not shown.
    red.porDefecto.normal = responde({ ok: false, motivo: 'fecha', Message: 'Bad date' });
    render(<MantenimientoFormScreen vehiculo={veh} editar={null} />);
    elegir('Frenos');
    fireEvent.change(screen.getByLabelText(/Taller/), { target: { value: 'Roca' } });
    guardar();
    await waitFor(() => expect(mensajes).toEqual(['Fecha inválida']));
    expect(screen.getByLabelText(/Taller/)).toHaveValue('Roca');
    expect(screen.getByRole('button', { name: 'Frenos' })).toHaveAttribute('aria-pressed', 'true');
    // The lock was released after the refusal, so the user can correct the form and save again.
    expect(screen.getByRole('button', { name: /Guardar/ })).not.toHaveAttribute('aria-disabled');
  });
});

describe('editing a record', () => {
  // This record has no workshop, note or other text; the edit below sends them back as empty
  // strings.
  const m = Mant.fromApi({ id: 9, fecha: '2024-05-07', km: 61000, items: ['FRENOS'], costo: 150 });

  it('saves it back without a key or a next maintenance', async () => {
    render(<MantenimientoFormScreen vehiculo={veh} editar={m} />);
    expect(screen.getByRole('heading', { name: 'Editar mantenimiento' })).toBeInTheDocument();
    expect(screen.getByLabelText(/Costo/)).toHaveValue('150,00');
    expect(screen.queryByLabelText(/A los \(km\)/)).toBeNull();
    expect(screen.getByTestId('fecha')).toHaveTextContent('7 may 2024');
    guardar();
    await waitFor(() => expect(enviados).toHaveLength(1));
    // The whole body is compared, so an `idem`, a `vehiculo_id` or a `proximo_km` slipping into an
    // edit would fail here.
    expect(enviados[0]).toEqual({
      path: '/api/km/app/mantenimientos/editar',
      body: {
        items: ['FRENOS'],
        otro: '',
        km: 61000,
        fecha: '2024-05-07',
        costo: 150,
        taller: '',
        nota: '',
        id: 9,
      },
    });
  });

  it('deletes only after the confirmation', async () => {
    render(<MantenimientoFormScreen vehiculo={veh} editar={m} />);
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }, DIALOGO));
    // The dialog leaves after its closing animation, which a busy machine draws slowly.
    await waitFor(() => expect(screen.queryByText('¿Eliminar este mantenimiento?')).toBeNull(), {
      timeout: 5000,
    });
    // Checked once the dialog is gone: cancelling sent no request at all.
    expect(enviados).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await screen.findByText('¿Eliminar este mantenimiento?', {}, DIALOGO);
    // With the dialog open, both the header's bin and the dialog's button can answer to
    // "Eliminar"; the last in the document is the dialog's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Eliminar' }).at(-1)!);
    await waitFor(
      () => expect(enviados).toEqual([{ path: '/api/km/app/mantenimientos/borrar', body: { id: 9 } }]),
      { timeout: 5000 },
    );
  });
});
