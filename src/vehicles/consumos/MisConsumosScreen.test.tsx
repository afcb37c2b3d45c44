/*
 * Renders MisConsumosScreen over a fake network and a fake platform, then checks the texts drawn,
 * the requests sent and the globals written. The page loads on mount, so a test sets the standing
 * reply before rendering. The tab, the token and gPideDatos are module-wide state and are put back
 * after each test. The load started ahead in adelanto.ts is module state too, used up by the first
 * shell page that mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { _pararConexion, iniciarConexion } from '#/core/ciclo/conexion';
import { gPideDatos, gTab } from '#/core/globals';
import { sesion } from '#/core/sesion';
import { CaminoFalso, respuestaHttp } from '#/net/caminoFalso';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { ejecutarReinicios } from '#/core/registro';
import { adelantarCarga } from './adelanto';
import { MisConsumosScreen } from './MisConsumosScreen';

// Dialogs open over an animation, slow on a busy machine.
const DIALOGO = { timeout: 5000 };

let fake: FakePlatform;
let red: CaminoFalso;
let mensajes: string[];
/**
 * Sets a reply that stands for later loads too, until something replaces it. The alternate route
 * is left as it was.
 */
const responder = (r: unknown) => (red.porDefecto.normal = respuestaHttp(200, JSON.stringify(r)));

beforeEach(() => {
  red = new CaminoFalso().instalar();
  fake = installFakePlatform();
  sesion.gToken = 'tok-1234567890abcdef';
  mensajes = [];
  gMensajero.actual = (texto) => void mensajes.push(texto);
  // Tab 6 makes a page without `pagina` count as shown: an answer with 0 plates then opens the
  // dialog at once instead of leaving it pending.
  gTab.value = 6;
});
afterEach(() => {
  _pararConexion();
  sesion.gToken = null;
  gMensajero.actual = null;
  gTab.value = 0;
  gPideDatos.value = false;
  fake.restore();
});

const QR_SIN_URL = {
  estacion: 'EESS Norteval Centro',
  fecha: '2026-01-05T09:03:00',
  monto: 250.5,
  moneda: 'BOB',
  pago: 'qr',
  placa: ' 2345ABC ',
  factura: 10421,
  siat_url: '',
};

describe('in the app switcher', () => {
  // Shown means `pagina` or tab 6: the first row is shown by its tab, the third by `pagina` though
  // the tab is 0, and the second by neither. Unmounting has to lift the protection in all three.
  it.each([
    ['as the shown page', 6, false, true],
    ['as a page behind home', 0, false, false],
    ['as a pushed screen', 0, true, true],
  ])('the purchases are hidden %s: %s', async (_, tab, pagina, oculto) => {
    responder({ ok: true, placas: 1, movimientos: [QR_SIN_URL] });
    gTab.value = tab;
    const { unmount } = render(<MisConsumosScreen pagina={pagina} />);
    await screen.findByRole('article', { name: 'EESS Norteval Centro' });
    expect(fake.privado).toBe(oculto);
    unmount();
    expect(fake.privado).toBe(false);
  });
});

describe('the purchase history', () => {
  it('asks for 12 months and 50 rows, and shows a QR purchase with its trimmed plate and grey invoice', async () => {
    responder({ ok: true, placas: 1, movimientos: [QR_SIN_URL] });
    render(<MisConsumosScreen />);
    const fila = within(await screen.findByRole('article', { name: 'EESS Norteval Centro' }));
    expect(red.llamadas[0]!.path).toBe('/api/orvalo/usuarios/movimientos?meses=12&limit=50');
    expect(fila.getByText('Pagado con QR')).toBeInTheDocument();
    expect(fila.getByText('2345ABC')).toBeInTheDocument();
    // The day stays bare while hour and minute are padded to two digits: 5, 9 and 3 give "5 ene ·
    // 09:03".
    expect(fila.getByText('5 ene · 09:03')).toBeInTheDocument();
    const factura = fila.getByRole('button', { name: 'Ver la factura 10421 en Impuestos' });
    fireEvent.click(factura);
    await waitFor(() => expect(mensajes).toHaveLength(1));
    expect(mensajes[0]).toMatch(/^Esta factura todavía no se puede ver en Impuestos/);
    expect(fake.opened).toEqual([]);
  });

  it('strikes a voided amount, marks it, and opens an https invoice', async () => {
    responder({
      ok: true,
      placas: 1,
      movimientos: [
        { ...QR_SIN_URL, pago: 'efectivo', anulada: true, siat_url: 'https://siat.impuestos.gob.bo/f?n=1' },
      ],
    });
    render(<MisConsumosScreen />);
    expect(await screen.findByText('Anulada')).toBeInTheDocument();
    expect(screen.getByText('Bs 250,50')).toHaveAttribute('data-anulada', 'true');
    expect(screen.getByText('Otro medio de pago')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Ver la factura/ }));
    await waitFor(() =>
      expect(fake.opened).toEqual([{ url: 'https://siat.impuestos.gob.bo/f?n=1', how: 'external' }]),
    );
  });

  it('with two plates and no purchases says none are recorded and asks nothing', async () => {
    responder({ ok: true, placas: 2, movimientos: [] });
    render(<MisConsumosScreen />);
    expect(await screen.findByText('Todavía no tenés cargas registradas')).toBeInTheDocument();
    // A string matches the whole text of an element, so this looks for the dialog's title and not
    // for the longer sentence the page shows to an account without plates.
    expect(screen.queryByText('Asociá tu vehículo')).toBeNull();
  });

  it('without plates asks to link a vehicle, once the page is shown', async () => {
    // Loading behind home with 0 plates sets `pendiente`; the change to tab 6 below runs the
    // visibility effect, which clears it and opens the dialog.
    gTab.value = 0;
    responder({ ok: true, placas: 0, movimientos: [] });
    render(<MisConsumosScreen />);
    expect(
      await screen.findByText('Asociá tu vehículo y acá vas a ver todas tus cargas'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Asociá tu vehículo')).toBeNull();
    gTab.value = 6;
    await screen.findByText('Asociá tu vehículo', {}, DIALOGO);
    // The page and the dialog each have a button with this name. The last one is the dialog's; the
    // page's own would set gPideDatos without going through the dialog's answer.
    fireEvent.click(screen.getAllByRole('button', { name: 'Asociar mi vehículo' }).at(-1)!);
    await waitFor(() => expect(gPideDatos.value).toBe(true));
  });

  // The page tests for 0 plates before it tests for an error. A first failure leaves `placas` at
  // its initial 0 and so shows the vehicle text; after an answer with 1 plate, a failed reload
  // keeps that 1 and the error text is reached.
  it('a failed load after plates were known says so; a first failed load asks for a vehicle', async () => {
    const sinRed = () => (red.porDefecto.normal = red.porDefecto.alterna = new Error('offline'));
    sinRed();
    const { unmount } = render(<MisConsumosScreen />);
    expect(
      await screen.findByText('Asociá tu vehículo y acá vas a ver todas tus cargas'),
    ).toBeInTheDocument();
    unmount();
    responder({ ok: true, placas: 1, movimientos: [] });
    render(<MisConsumosScreen />);
    await screen.findByText('Todavía no tenés cargas registradas');
    sinRed();
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByText('No pudimos traer tus consumos. Probá de nuevo.')).toBeInTheDocument();
  });

  it('a server error keeps the plates known and asks for no vehicle', async () => {
    responder({ ok: true, placas: 1, movimientos: [] });
    render(<MisConsumosScreen />);
    await screen.findByText('Todavía no tenés cargas registradas');
    // Rejected or read as not ok, the answer ends in the same branch of _cargar, which returns
    // before setPlacas: the 1 from the first load stays.
    red.porDefecto.normal = red.porDefecto.alterna = respuestaHttp(503, '{"ok":false}');
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByText('No pudimos traer tus consumos. Probá de nuevo.')).toBeInTheDocument();
    expect(screen.queryByText('Asociá tu vehículo')).toBeNull();
  });

  it('a start without signal loads again when the signal returns', async () => {
    // The signal is off before the watch starts, so the first load fails with no request counted
    // and the later change is a return of signal.
    fake.state.conectado = false;
    await iniciarConexion();
    responder({ ok: true, placas: 1, movimientos: [QR_SIN_URL] });
    render(<MisConsumosScreen />);
    await screen.findByText('Asociá tu vehículo y acá vas a ver todas tus cargas');
    expect(red.pedidos).toEqual([]);
    fake.setConectado(true);
    expect(await screen.findByRole('article', { name: 'EESS Norteval Centro' })).toBeInTheDocument();
    expect(red.pedidos).toHaveLength(1);
  });
});

describe('the load the shell starts', () => {
  it('is what the shell page shows first, once; a pushed screen and a reload ask afresh', async () => {
    responder({ ok: true, placas: 1, movimientos: [QR_SIN_URL] });
    void adelantarCarga();
    const { unmount } = render(<MisConsumosScreen />);
    await screen.findByRole('article', { name: 'EESS Norteval Centro' });
    expect(red.pedidos).toHaveLength(1);
    unmount();
    render(<MisConsumosScreen pagina />);
    await screen.findByRole('article', { name: 'EESS Norteval Centro' });
    expect(red.pedidos).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    await waitFor(() => expect(red.pedidos).toHaveLength(3));
  });

  it('is dropped at sign-out: the next account’s page asks for its own', async () => {
    responder({ ok: true, placas: 1, movimientos: [QR_SIN_URL] });
    void adelantarCarga();
    // The request has left before the reset runs. With the old promise still held, the page would
    // take it and the count below would stay at 1.
    await waitFor(() => expect(red.pedidos).toHaveLength(1));
    await ejecutarReinicios();
    render(<MisConsumosScreen />);
    await screen.findByRole('article', { name: 'EESS Norteval Centro' });
    expect(red.pedidos).toHaveLength(2);
  });
});

describe('its way back', () => {
  it('returns to the tab the drawer was opened from', async () => {
    responder({ ok: true, placas: 1, movimientos: [] });
    gTab.value = 0;
    render(<MisConsumosScreen />);
    for (const [desde, vuelta] of [
      [2, 2],
      [4, 4],
    ] as const) {
      // Two separate acts: the page notes the tab while rendering, so it needs a render at `desde`
      // before the tab becomes 6.
      act(() => void (gTab.value = desde));
      act(() => void (gTab.value = 6));
      fireEvent.click(await screen.findByRole('button', { name: 'Volver' }));
      expect(gTab.value).toBe(vuelta);
    }
  });
});
