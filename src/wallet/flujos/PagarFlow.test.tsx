/*
 * Drives the payment flow through its real screens, with a fake platform for the fingerprint
 * prompt and a fake network that records requests. The USDT cases check the balance limit, the
 * double tap, refusals and unknown outcomes; the bank QR case checks that nothing is requested.
 * Each test starts with abrir, which sets the network answers and balance and walks to step 3,
 * then taps a button and calls esperar before looking at requests, prompts and text. The balance
 * and the message handler are shared module state, so they are set up and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { gUsdt, reiniciarBilleteras } from '../estado';
import { gateway504, redFalsa, sinConexion, type RedFalsa, type Respuesta } from '../test/red';
import { PagarFlow } from './PagarFlow';

/**
 * Compared in full, so a change to the wording of the unknown-outcome message has to be made here
 * too.
 */
const INCIERTO = 'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.';
/**
 * Fixed clock value handed to the flow, so the payment reference can be predicted:
 * pago-qr-1766224800123.
 */
const AHORA = 1_766_224_800_123;

/**
 * Reassigned during the tests: abrir creates red, and the declined-fingerprint test swaps fake for
 * another one.
 */
let fake: FakePlatform;
let red: RedFalsa;
const snack = vi.fn();
// The message handler is replaced before anything renders, so what the flow announces lands in
// snack. mockReset drops the calls left by the previous test.
beforeEach(() => {
  fake = installFakePlatform();
  gMensajero.actual = snack;
  snack.mockReset();
});
// Restores whichever fake is current, including one a test installed itself, and puts the shared
// wallets back so that no balance leaks into the next test.
afterEach(() => {
  fake.restore();
  gMensajero.actual = null;
  reiniciarBilleteras();
});

/**
 * A zero timer runs after the promise callbacks already queued, so the confirm, pay and reload
 * chain can settle; act lets React apply the resulting updates before the assertions.
 */
const esperar = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Finds a receipt row by its dt label and returns the node right after it, which holds the value.
 */
const fila = (etiqueta: string) => screen.getByText(etiqueta, { selector: 'dt' }).nextSibling;
const tocar = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/** Opens the flow with this USDT balance and walks it to the chosen method's step. */
function abrir(usdt: number, pagar: Respuesta = { ok: true }, metodo: RegExp = /Pagar con USDT/) {
  // The network and the balance are in place before the render, so the first screen already sees
  // them. The '/wallet' answer repeats the starting balance, so a reload doesn't change it.
  red = redFalsa({ '/wallet/pagar': pagar, '/wallet': { ok: true, saldo_usdt: usdt, saldo_bs: 0 } });
  gUsdt.value = usdt;
  render(<PagarFlow ahora={() => AHORA} />);
  tocar('Escanear (simular)');
  const tile = screen.getByRole('button', { name: metodo });
  fireEvent.click(tile);
  // The text of the tile is returned so a test can check the balance line, which is no longer on
  // screen once the tile has been tapped.
  return tile.textContent;
}

describe('paying with USDT', () => {
  // Bs 85 at 9,50 is 8.947… USDT, shown as 8,95. A balance of 8.94 is below it, while the 8.95 of
  // the next test is just enough.
  it('with 8,94 USDT the button is the grey "Saldo insuficiente" and sends nothing', async () => {
    expect(abrir(8.94)).toContain('Saldo: 8,94 USDT · 8,95 USDT');
    tocar('Saldo insuficiente');
    await esperar();
    // No prompt as well as no request: the flow stops before asking for confirmation.
    expect(red.pedidos).toEqual([]);
    expect(fake.prompts).toEqual([]);
  });

  it('with 8,95 USDT a double tap confirms once and sends one payment of 85 Bs under a pay-flow reference', async () => {
    abrir(8.95);
    const boton = screen.getByRole('button', { name: 'Pagar 8,95 USDT' });
    // Two clicks with no wait between them, so the second comes while the first is still under
    // way. One request and one prompt show that it was dropped.
    fireEvent.click(boton);
    fireEvent.click(boton);
    await esperar();
    const pagos = red.a('/wallet/pagar');
    expect(pagos).toHaveLength(1);
    // The request carries the amount in Bs; the USDT figure appears only in the texts.
    expect(pagos[0]!.body).toEqual({ bs: 85, ref: `pago-qr-${AHORA}` });
    expect(pagos[0]!.headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(fake.prompts).toEqual(['Confirmá el pago de Bs 85,00 con 8,95 USDT']);
    // The wallet is reloaded before the receipt shows.
    expect(red.a('/wallet')).toHaveLength(1);
    expect(screen.getByText('PAGO REALIZADO')).toBeInTheDocument();
    expect(screen.getByText('USDT (8,95 USDT)')).toBeInTheDocument();
    expect(
      screen.getByText('Se debitó de tu billetera USDT y pasó a la wallet del proyecto.'),
    ).toBeInTheDocument();
    // Real money: a dated receipt under the payment's reference, and no demonstration mark.
    expect(fila('Referencia')).toHaveTextContent(`pago-qr-${AHORA}`);
    // Only the shape is checked, because the hour printed for a fixed instant depends on the time
    // zone of the machine.
    expect(fila('Hora')?.textContent).toMatch(/^\d\d:\d\d$/);
    expect(screen.queryByTestId('marca-demo')).toBeNull();
  });

  // Looks at the step without tapping the button, so the warning has to be there before any
  // prompt.
  it('says it is a real payment from the USDT account before the prompt', () => {
    abrir(20);
    expect(screen.getByTestId('pago-real')).toHaveTextContent(
      'Es un pago real: se debitan 8,95 USDT de tu cuenta USDT.',
    );
  });

  // The default fake is restored first and replaced by one whose fingerprint check fails;
  // afterEach then restores the new one. The balance row still being visible shows that the flow
  // stayed on step 3.
  it('a declined fingerprint sends nothing', async () => {
    fake.restore();
    fake = installFakePlatform({ biometricDefault: false });
    abrir(20);
    tocar('Pagar 8,95 USDT');
    await esperar();
    expect(red.pedidos).toEqual([]);
    expect(screen.getByText('Tu saldo USDT')).toBeInTheDocument();
  });

  // A clear refusal from the server: its own reason is shown, or the plain 'Error' when it gives
  // none, for 4000 ms and with the button still there to try again.
  it.each([
    ['the server refusal', { ok: false, Message: 'Comercio cerrado.' }, 'Comercio cerrado.'],
    ['a refusal without a reason', { ok: false }, 'Error'],
  ])('shows %s and stays on the step', async (_n, r, texto) => {
    abrir(20, r);
    tocar('Pagar 8,95 USDT');
    await esperar();
    expect(snack).toHaveBeenCalledWith(texto, 4000);
    expect(screen.getByRole('button', { name: 'Pagar 8,95 USDT' })).toBeInTheDocument();
  });

  // Three answers that don't settle whether the money moved. The last has ok as the string 'true',
  // which is neither a success nor a refusal.
  it.each([
    ['no connection', sinConexion()],
    ['a gateway time-out', gateway504()],
    ['an answer without a boolean "ok"', { ok: 'true' }],
  ])(
    'after %s says the outcome is unknown, reloads the wallet, and a second tap reuses the action',
    async (_n, r) => {
      abrir(20, r);
      tocar('Pagar 8,95 USDT');
      await esperar();
      expect(snack).toHaveBeenCalledWith(INCIERTO, 6000);
      // The wallet is asked for again even though the payment wasn't confirmed, so that the
      // balance can show what happened.
      expect(red.a('/wallet')).toHaveLength(1);
      expect(screen.queryByText('PAGO REALIZADO')).toBeNull();
      red.responder('/wallet/pagar', { ok: true });
      tocar('Pagar 8,95 USDT');
      await esperar();
      // Same key and same body, reference included: the retry is the same payment sent again, not
      // a second one.
      const [a, b] = red.a('/wallet/pagar');
      expect(b!.headers['Idempotency-Key']).toBe(a!.headers['Idempotency-Key']);
      expect(b!.body).toEqual(a!.body);
      expect(screen.getByText('PAGO REALIZADO')).toBeInTheDocument();
    },
  );
});

describe('paying with the bank QR', () => {
  // A balance of 0 doesn't matter here, since the bank method isn't held back by the USDT balance.
  // The receipt has the demonstration mark and no reference row, the reverse of the USDT one.
  it('"Descargar QR" only shows its snack bar, and "Ya pagué" prints the bank receipt without a request', async () => {
    abrir(0, { ok: true }, /QR dinámico/);
    tocar('Descargar QR');
    expect(snack).toHaveBeenCalledWith('QR descargado', 1100);
    tocar('Ya pagué (simular)');
    await esperar();
    expect(red.pedidos).toEqual([]);
    expect(screen.getByText('QR dinámico (BCP)')).toBeInTheDocument();
    expect(screen.getByText('Comprobante disponible en Mis movimientos.')).toBeInTheDocument();
    expect(screen.getByText('Café Brisa')).toBeInTheDocument();
    expect(screen.getByTestId('marca-demo')).toHaveTextContent('Demostración: no se movió dinero');
    expect(screen.queryByText('Referencia', { selector: 'dt' })).toBeNull();
  });
});
