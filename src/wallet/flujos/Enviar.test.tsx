/*
 * Drives three money flows through their buttons and fields, as a user would: cash pickup, sending
 * to a user and withdrawing cash. The first runs on fake timers and sets up no network; the other
 * two answer their requests from a table given to a local `abrir`, which also walks the flow to
 * the step under test. Checks look at the screen, the requests sent, the biometric prompts and the
 * messages shown. Balances, the session user and the recent list are module-wide values, so the
 * teardown has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { sesion } from '#/core/sesion';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { gSaldoBs, gUsdt, reiniciarBilleteras } from '../estado';
import { gRecientes } from '../recientes';
import { redFalsa, sinConexion, type RedFalsa, type Respuesta } from '../test/red';
import { EnviarFlow } from './EnviarFlow';
import { EnviarUsuarioFlow } from './EnviarUsuarioFlow';
import { RetirarFlow } from './RetirarFlow';
import { checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';

/**
 * Expected when the connection fails during a send or a withdrawal: the request may have reached
 * the server, so the text must not claim a failure.
 */
const INCIERTO = 'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.';

let fake: FakePlatform;
/**
 * Set only by the `abrir` helpers; a test that renders a flow directly must not read it.
 */
let red: RedFalsa;
const snack = vi.fn();
beforeEach(() => {
  fake = installFakePlatform();
  // Takes the place of the message display, so tests can check both the text and how long it
  // stays.
  gMensajero.actual = snack;
  snack.mockReset();
});
// Real timers come back here even when a test fails halfway; otherwise `esperar` would hang in the
// next one. `reiniciarBilleteras` also moves the account epoch on, so a wallet load still running
// cannot write its balances into a later test.
afterEach(() => {
  gRecientes.value = [];
  vi.useRealTimers();
  fake.restore();
  gMensajero.actual = null;
  sesion.gUsuario = null;
  reiniciarBilleteras();
});

/**
 * A zero-delay timer lets pending promise steps run first, and `act` applies the resulting
 * renders. It needs real timers.
 */
const esperar = () => act(() => new Promise((r) => setTimeout(r, 0)));
const tocar = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const escribir = (label: string, v: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: v } });
/**
 * The value is the node right after the label. A missing row makes this throw, so tests for an
 * absent row use `queryByText` instead.
 */
const fila = (etiqueta: string) => screen.getByText(etiqueta, { selector: 'dt' }).nextSibling;

describe('sending for cash pickup', () => {
  it.each([
    ['a known ID shows its name on Orvalo', '1234567', 'Nilo Varga', true],
    ['an unknown ID says only the ID is printed', '111', 'No registrado · se imprime solo CI', false],
  ])('%s before moving on after 350 ms', (_n, cedula, nombre, enOrvalo) => {
    // Must precede the tap that starts the 350 ms wait, or that wait would run on the real clock.
    vi.useFakeTimers();
    render(<EnviarFlow />);
    // The spaces around the ID check that it is trimmed before the lookup.
    escribir('Cédula del receptor', ` ${cedula} `);
    tocar('Continuar');
    expect(screen.getByRole('status')).toHaveTextContent(nombre);
    expect(screen.queryByText('(en Orvalo)', { exact: false }) !== null).toBe(enOrvalo);
    // 349 ms must still show step 1, and one more millisecond must move on, which pins the delay
    // to exactly 350.
    act(() => void vi.advanceTimersByTime(349));
    expect(screen.getByText('Paso 1 de 4')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText(`Para ${nombre}`)).toBeInTheDocument();
  });

  it('200 Bs shows a fee of Bs 3,00 while typing, and the receipt prints the demo token', () => {
    vi.useFakeTimers();
    render(<EnviarFlow />);
    escribir('Cédula del receptor', '7654321');
    tocar('Continuar');
    act(() => void vi.advanceTimersByTime(350));
    escribir('0,00', '200');
    // Limits the search to the summary box, so the same figures elsewhere on the page can neither
    // satisfy nor confuse the check: 200 + 3 = 203.
    const resumen = within(screen.getByTestId('resumen'));
    expect(resumen.getByText('Bs 3,00')).toBeInTheDocument();
    expect(resumen.getByText('Bs 203,00')).toBeInTheDocument();
    tocar('Pagar con QR');
    expect(screen.getByText('Pagá Bs 203,00 con tu app del banco.')).toBeInTheDocument();
    tocar('Ya pagué (simular)');
    expect(screen.getByText('605177')).toBeInTheDocument();
    expect(fila('Receptor')).toHaveTextContent('Tadeo Luna');
    expect(fila('Total pagado')).toHaveTextContent('Bs 203,00');
    expect(fila('Vence')).toHaveTextContent('7 días');
  });
});

describe('sending to a user', () => {
  // Leaves the flow on the amount step with Bs 50 and 40 USDT. The balances are set before
  // rendering, and the wallet answer repeats them, so a reload after sending changes nothing. On
  // the way it checks that an empty search draws no recipient and that spaces around the typed one
  // are dropped.
  function abrir(enviar: Respuesta = { ok: true, destinatario: 'Juan Carlos Mamani' }) {
    red = redFalsa({ '/wallet/enviar': enviar, '/wallet': { ok: true, saldo_usdt: 40, saldo_bs: 50 } });
    gSaldoBs.value = 50;
    gUsdt.value = 40;
    render(<EnviarUsuarioFlow />);
    tocar('Buscar');
    expect(screen.queryByRole('status')).toBeNull();
    escribir('Cédula / usuario / teléfono', '  76543210 ');
    tocar('Buscar');
    expect(screen.getByRole('status')).toHaveTextContent('76543210');
    tocar('Continuar');
  }

  // At this point nothing has asked the server about the recipient, so neither the wording nor a
  // check mark may suggest that the user exists.
  it('draws the recipient as typed and the kind it looks like, never as a checked user', () => {
    render(<EnviarUsuarioFlow />);
    escribir('Cédula / usuario / teléfono', '76543210');
    tocar('Buscar');
    const dibujo = screen.getByRole('status');
    expect(dibujo).toHaveTextContent('76543210');
    expect(dibujo).toHaveTextContent('Teléfono');
    expect(dibujo).toHaveTextContent('si no es un usuario Orvalo, no se envía nada');
    expect(screen.queryByText('Usuario Orvalo')).toBeNull();
    // The icon is read as a property of each `ion-icon` element and compared with the imported
    // drawings, both the filled and the outlined check mark.
    const iconos = [...dibujo.querySelectorAll('ion-icon')].map((i) => (i as { icon?: string }).icon);
    expect(iconos).not.toContain(checkmarkCircle);
    expect(iconos).not.toContain(checkmarkCircleOutline);
  });

  it('a recipient changed after the search is searched again, so the send goes to what was drawn', () => {
    render(<EnviarUsuarioFlow />);
    escribir('Cédula / usuario / teléfono', '76543210');
    tocar('Buscar');
    escribir('Cédula / usuario / teléfono', '76543211');
    // Editing the text must remove the drawn recipient at once; otherwise "Continuar" could go on
    // with the earlier number.
    expect(screen.queryByRole('status')).toBeNull();
    tocar('Buscar');
    expect(screen.getByRole('status')).toHaveTextContent('76543211');
    tocar('Continuar');
    expect(screen.getByText('Para 76543211')).toBeInTheDocument();
  });

  // The limit lies at the cent: 50,01 is one cent too many, while spending the whole balance is
  // allowed.
  it.each([
    ['50,01', 'Saldo insuficiente'],
    ['50', 'Enviar'],
  ])('with Bs 50 of balance, %s Bs shows "%s"', (monto, boton) => {
    abrir();
    escribir('0,00', monto);
    expect(screen.getByRole('button', { name: boton })).toBeInTheDocument();
  });

  it('the grey button sends nothing', async () => {
    abrir();
    escribir('0,00', '50,01');
    tocar('Saldo insuficiente');
    // Sending goes through asynchronous steps, so checking right after the tap would pass even if
    // a request were about to leave.
    await esperar();
    expect(red.pedidos).toEqual([]);
  });

  it('10 USDT equal Bs 95,00, and a double tap sends the trimmed recipient once, named by the server', async () => {
    abrir();
    tocar('USDT');
    escribir('0,00', '10');
    expect(screen.getByText('¿Cuántos USDT enviás?')).toBeInTheDocument();
    expect(screen.getByText('Bs 95,00')).toBeInTheDocument();
    // The button is looked up once and clicked twice with no wait between, so the second tap
    // arrives while the first is still in progress.
    const enviar = screen.getByRole('button', { name: 'Enviar' });
    fireEvent.click(enviar);
    fireEvent.click(enviar);
    await esperar();
    // 10 × 9.5 gives the Bs 95,00 on screen, but the request carries the amount as typed, in USDT,
    // and the recipient without its spaces.
    expect(red.a('/wallet/enviar').map((p) => p.body)).toEqual([
      { destinatario: '76543210', monto: 10, moneda: 'usdt' },
    ]);
    // A single prompt shows that the second tap was dropped before asking for confirmation, not
    // merely before sending.
    expect(fake.prompts).toEqual(['Confirmá el envío de 10,00 USDT a 76543210']);
    expect(screen.getByText('Enviaste a Juan Carlos Mamani')).toBeInTheDocument();
    expect(fila('Moneda')).toHaveTextContent('USDT');
    expect(fila('Equivale a')).toHaveTextContent('Bs 95,00');
    expect(screen.getByText('10,00 USDT', { selector: 'p' })).toBeInTheDocument();
  });

  it('an answer without a name keeps the typed recipient on the receipt', async () => {
    abrir({ ok: true });
    escribir('0,00', '20');
    tocar('Enviar');
    await esperar();
    expect(fila('Para')).toHaveTextContent('76543210');
    // Compared exactly, because a containment check would also accept a longer text such as "Bs
    // 20,00".
    expect(fila('Moneda')?.textContent).toBe('Bs');
    expect(screen.queryByText('Equivale a')).toBeNull();
    // Dated, but with no reference the answer did not give.
    expect(fila('Fecha')?.textContent).toMatch(/^\d{1,2} [a-z]{3} \d{4}$/);
    expect(fila('Hora')?.textContent).toMatch(/^\d\d:\d\d$/);
    expect(screen.queryByText('Referencia', { selector: 'dt' })).toBeNull();
  });

  it('prints the reference the server gives the transfer, and notes a Bs one for the money tab', async () => {
    abrir({ ok: true, destinatario: 'Juan Carlos Mamani', ref: 'env-41' });
    escribir('0,00', '20');
    tocar('Enviar');
    await esperar();
    expect(fila('Referencia')).toHaveTextContent('env-41');
    // Bs 20 is noted as -2000: in cents, and negative because the money leaves. The time comes
    // from the clock, so any number will do.
    expect(gRecientes.value).toEqual([
      { clase: 'envio', detalle: 'Juan Carlos Mamani', centavos: -2000, ms: expect.any(Number) },
    ]);
  });

  // The server's own reason wins over the general text. A refusal is certain and shows for 4
  // seconds; a lost connection leaves the outcome open and shows for 6.
  it.each([
    ['a refusal', { ok: false, Message: 'No encontramos ese usuario.' }, 'No encontramos ese usuario.', 4000],
    ['a refusal without a reason', { ok: false }, 'Error al enviar', 4000],
    ['no connection', sinConexion(), INCIERTO, 6000],
  ])('%s keeps the amount step', async (_n, r, texto, ms) => {
    abrir(r);
    escribir('0,00', '20');
    tocar('Enviar');
    await esperar();
    expect(snack).toHaveBeenCalledWith(texto, ms);
    expect(screen.getByText('Paso 2 de 3')).toBeInTheDocument();
  });
});

describe('withdrawing cash', () => {
  // Balances stay at 0, so this flow has to reach the payment step without any wallet money. With
  // an amount it does not accept, it stays on step 2.
  function abrir(retiro: Respuesta, monto = '100') {
    red = redFalsa({ '/wallet/retiro-crear': retiro, '/wallet': { ok: true, saldo_usdt: 0, saldo_bs: 0 } });
    render(<RetirarFlow />);
    tocar('Escanear (simular)');
    escribir('0,00', monto);
    tocar('Pagar con QR');
  }

  it('prints the token, the customer and the expiry from a created withdrawal', async () => {
    sesion.gUsuario = { nombre: 'Ana María Pérez' };
    abrir({ ok: true, token: 482913 });
    expect(screen.getByText('Pagá Bs 101,50 con tu app del banco.')).toBeInTheDocument();
    tocar('Ya pagué (simular)');
    await esperar();
    // The fee appears only in what is paid at the bank, 100 + 1,50 = 101,50; the request and the
    // prompt carry the bare 100.
    expect(red.a('/wallet/retiro-crear').map((p) => p.body)).toEqual([{ monto: 100, moneda: 'bs' }]);
    expect(fake.prompts).toEqual(['Confirmá el retiro de Bs 100,00']);
    expect(fila('Token de retiro')).toHaveTextContent('482913');
    expect(fila('Cliente')).toHaveTextContent('Ana María Pérez');
    expect(fila('Pagado')).toHaveTextContent('Bs 101,50');
    expect(fila('Vence')).toHaveTextContent('en 7 días');
    // The token is real, the bank payment was not: the receipt says which.
    expect(screen.getByTestId('marca-demo')).toHaveTextContent('el pago al banco son simulados');
    expect(fila('Hora')?.textContent).toMatch(/^\d\d:\d\d$/);
  });

  it('an answer without a token prints neither token nor expiry rows, and a user without a name is "Tu cuenta"', async () => {
    abrir({ ok: true });
    tocar('Ya pagué (simular)');
    await esperar();
    expect(screen.queryByText('Token de retiro')).toBeNull();
    expect(screen.queryByText('Vence')).toBeNull();
    expect(fila('Cliente')).toHaveTextContent('Tu cuenta');
    // The footer keeps its place for the token, empty.
    expect(screen.getByText(/a un cajero para recibir/).textContent).toBe(
      'Mostrá el token  a un cajero para recibir Bs 100,00 en efectivo (vale 7 días).',
    );
  });

  // "1e3" is in the list because JavaScript's `Number` would read it as 1000; the field must
  // refuse it like plain text.
  it.each(['', '0', 'abc', '1e3'])('does not go on to pay with the amount %j', (monto) => {
    abrir({ ok: true }, monto);
    expect(snack).toHaveBeenCalledWith('Ingresá un monto válido', 4000);
    expect(screen.getByText('Paso 2 de 4')).toBeInTheDocument();
  });

  it('an unknown outcome keeps the step and reloads the wallet once', async () => {
    abrir(sinConexion());
    tocar('Ya pagué (simular)');
    await esperar();
    expect(snack).toHaveBeenCalledWith(INCIERTO, 6000);
    // Nothing loads the wallet earlier in this test, so the one request counted is the reload
    // after the failure, which fetches balances the withdrawal may have changed.
    expect(red.a('/wallet')).toHaveLength(1);
    expect(screen.getByText('Paso 3 de 4')).toBeInTheDocument();
  });
});
