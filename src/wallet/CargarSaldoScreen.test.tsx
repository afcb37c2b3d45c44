/*
 * Follows a top-up through its two steps: choosing an amount, then showing the QR while the screen
 * polls until the money is credited. Most tests go through generar, which renders the screen,
 * types an amount and asks for the QR against a fake network. The loaded wallet state, the
 * language and the timers are shared between tests and are put back after each one. Only the
 * interval functions are ever faked, because esperar needs a real setTimeout to move on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { gIdioma } from '#/core/globals';
import { idiomaListo } from '#/i18n/i18n';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { EstadoBilletera } from './billeteraBs';
import { gBilletera, reiniciarBilleteras } from './estado';
import { CargarSaldoScreen } from './CargarSaldoScreen';
import { gateway504, redFalsa, type Cuerpo, type RedFalsa, type Respuesta } from './test/red';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Carries both an image and a payload; tests that need one of them missing or different override
 * that field. The id 812 comes back in the name of the shared file.
 */
const RECARGA = {
  ok: true,
  id_recarga: 812,
  monto: 100,
  qr_image: PNG,
  qr_payload: 'BQR1|x',
  cuenta: 'BNB 1000123456',
};

let fake: FakePlatform;
let red: RedFalsa;
let mensajes: string[];
beforeEach(() => {
  fake = installFakePlatform();
  mensajes = [];
  gMensajero.actual = (texto) => void mensajes.push(texto);
});
// A change of language finishes later, so it is awaited here; otherwise the next test could start
// with English texts.
afterEach(async () => {
  gIdioma.value = 'auto';
  await idiomaListo();
  vi.useRealTimers();
  gMensajero.actual = null;
  fake.restore();
  reiniciarBilleteras();
});

const esperar = () => act(() => new Promise((r) => setTimeout(r, 0)));
const campo = () => screen.getByLabelText('¿Cuánto querés cargar?');

/**
 * With null the field is left untouched. The rendered view is returned so that a test can unmount
 * it itself.
 */
async function generar(texto: string | null, rutas: Record<string, Respuesta> = {}) {
  red = redFalsa({ '/billetera/recarga': RECARGA, ...rutas });
  const vista = render(<CargarSaldoScreen />);
  if (texto !== null) fireEvent.change(campo(), { target: { value: texto } });
  fireEvent.click(screen.getByRole('button', { name: 'Generar QR' }));
  await esperar();
  return vista;
}

describe('the amount step', () => {
  // 9.99 and 1000,01 lie one cent outside either end. "1.000" is refused as well, even though it
  // looks like the upper limit, and "abc" gives no amount at all.
  it('without a loaded state uses the range 10 to 1000 and refuses what is outside it', async () => {
    for (const texto of ['9.99', '1000,01', '1.000', 'abc']) {
      const { unmount } = await generar(texto);
      expect(screen.getByRole('alert')).toHaveTextContent(
        'El monto tiene que estar entre Bs 10,00 y Bs 1000,00.',
      );
      // Each pass renders its own screen; with two in the page, the lookup of the field by its
      // label would find both and throw.
      unmount();
    }
    expect(red.pedidos).toEqual([]);
  });

  // The changes are wrapped in functions because the table is built before any screen exists for
  // campo to find.
  it.each([
    ['typing', () => fireEvent.change(campo(), { target: { value: '50' } })],
    ['a quick amount', () => fireEvent.click(screen.getByRole('button', { name: 'Bs 100,00' }))],
  ])('the range error goes with the amount it was about, at %s', async (_n, cambiar) => {
    await generar('5');
    // The error is tied to the field as its description, so a screen reader reads it along with
    // the field.
    expect(campo()).toHaveAccessibleDescription('El monto tiene que estar entre Bs 10,00 y Bs 1000,00.');
    cambiar();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(campo()).not.toHaveAttribute('aria-invalid');
    expect(red.pedidos).toEqual([]);
  });

  it('the range error already shown follows a change of language', async () => {
    await generar('5');
    // The language changes while the alert is up, so its text has to be worked out when rendering,
    // not kept as a finished string. The pattern below accepts either decimal mark.
    gIdioma.value = 'en';
    await act(() => idiomaListo());
    expect(screen.getByRole('alert')).toHaveTextContent(
      /^The amount must be between Bs 10[.,]00 and Bs 1000[.,]00\.$/,
    );
  });

  it('uses the loaded range and lets only figures into the field', () => {
    // Set before rendering, so the screen starts with 20 to 500 instead of its fallback range.
    gBilletera.value = EstadoBilletera.desde({
      activo: true,
      recarga: true,
      recarga_min: 20,
      recarga_max: 500,
    });
    redFalsa();
    render(<CargarSaldoScreen />);
    expect(
      screen.getByText('Entre Bs 20,00 y Bs 500,00. Lo pagás con el QR de tu banco.'),
    ).toBeInTheDocument();
    // Letters and the minus sign are dropped and the comma stays: "1a2-3,5e" becomes "123,5".
    fireEvent.change(campo(), { target: { value: '1a2-3,5e' } });
    expect(campo()).toHaveValue('123,5');
  });

  it('a chip writes the plain amount, and the request carries it with two decimals', async () => {
    red = redFalsa({ '/billetera/recarga': RECARGA });
    render(<CargarSaldoScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Bs 100,00' }));
    expect(campo()).toHaveValue('100');
    fireEvent.click(screen.getByRole('button', { name: 'Generar QR' }));
    // While the request is out, a spinner stands where the button was.
    expect(screen.queryByRole('button', { name: 'Generar QR' })).toBeNull();
    await esperar();
    // The field holds "100", but the server gets the text "100.00", with a point whatever the
    // language.
    expect(red.a('/billetera/recarga').map((p) => p.body)).toEqual([{ monto: '100.00' }]);
    expect(screen.getByText('Cuenta: BNB 1000123456')).toBeInTheDocument();
  });

  it('a 504 after the server made the QR is told as unknown; the same amount again is the same order', async () => {
    await generar('100', { '/billetera/recarga': gateway504() });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.',
    );
    red.responder('/billetera/recarga', RECARGA);
    fireEvent.click(screen.getByRole('button', { name: 'Generar QR' }));
    await esperar();
    expect(screen.getByText('Cuenta: BNB 1000123456')).toBeInTheDocument();
    // Had the retry gone out under a new key, the server could have made a second order for the
    // same top-up.
    const [a, b] = red.a('/billetera/recarga').map((p) => p.headers['Idempotency-Key']);
    expect(b).toBe(a);
  });

  it('a refusal shows the server message and keeps the amount step', async () => {
    // The refusal is a normal answer with ok false, so its own text is shown instead of the
    // unknown-outcome message.
    await generar('50', { '/billetera/recarga': { ok: false, Message: 'Cuenta bloqueada' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Cuenta bloqueada');
    expect(screen.getByRole('button', { name: 'Generar QR' })).toBeInTheDocument();
  });
});

describe('the QR step', () => {
  it('shows the same image for a data-URL header and bare Base64', async () => {
    const primera = await generar('100');
    const bare = screen.getByRole('img').getAttribute('src');
    primera.unmount();
    // The same picture now comes with its header already in place; adding another would give a
    // different src and break the image.
    await generar('100', { '/billetera/recarga': { ...RECARGA, qr_image: `data:image/png;base64,${PNG}` } });
    expect(screen.getByRole('img').getAttribute('src')).toBe(bare);
    expect(bare).toBe(`data:image/png;base64,${PNG}`);
  });

  it('draws the payload when there is no image, with no share button', async () => {
    // This text cannot be decoded as an image, so the screen falls back to drawing qr_payload.
    // Sharing needs the image, hence no button.
    await generar('100', { '/billetera/recarga': { ...RECARGA, qr_image: 'no-es-base64!' } });
    expect(await screen.findByTestId('qr-dibujado')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Compartir QR' })).toBeNull();
  });

  it('polls after "vencida", shows the credit once "acreditada", and stops', async () => {
    // setTimeout stays real, since esperar inside generar would otherwise never return.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Each poll takes the next answer; once both are used up the route says "pendiente", so an
    // extra poll shows up in the count.
    const estados: Cuerpo[] = [
      { ok: true, estado: 'vencida' },
      { ok: true, estado: 'acreditada', saldo_bs: 350 },
    ];
    await generar('100', {
      '/billetera/recarga/estado': () => estados.shift() ?? { ok: true, estado: 'pendiente' },
      '/billetera/estado': { ok: true, activo: true, recarga: true, saldo_bs: 350 },
    });
    expect(screen.getByText('Esperando el pago…')).toBeInTheDocument();
    // One poll falls due every 4 seconds, so each step of 4000 ms uses up one answer. An expired
    // QR must not end the polling, as a payment can still arrive.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('El QR venció. Si ya pagaste, se acredita igual.')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('Se cargaron Bs 100,00 a tu saldo.')).toBeInTheDocument();
    expect(screen.getByText('Tu saldo: Bs 350,00')).toBeInTheDocument();
    expect(red.a('/billetera/estado')).toHaveLength(1);
    // Another 20 seconds would have brought five more polls; the count stays at the two already
    // made.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(red.a('/billetera/recarga/estado')).toHaveLength(2);
  });

  it('closing the screen ends the poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { unmount } = await generar('100', {
      '/billetera/recarga/estado': { ok: true, estado: 'pendiente' },
    });
    await act(() => vi.advanceTimersByTimeAsync(4000));
    unmount();
    // Ten more intervals go by after the unmount, and the single poll made before it remains the
    // only one.
    await act(() => vi.advanceTimersByTimeAsync(40_000));
    expect(red.a('/billetera/recarga/estado')).toHaveLength(1);
  });

  it('shares the image, and says so where it cannot', async () => {
    await generar('100');
    fireEvent.click(screen.getByRole('button', { name: 'Compartir QR' }));
    await esperar();
    expect([...fake.files.keys()]).toEqual(['orvalo_recarga_812.png']);
    // From here on sharing is unavailable. Only this second tap leaves a message, so the
    // successful share before it was silent.
    fake.state.canShare = false;
    fireEvent.click(screen.getByRole('button', { name: 'Compartir QR' }));
    await esperar();
    expect(mensajes).toEqual(['No se pudo compartir el QR.']);
  });
});
