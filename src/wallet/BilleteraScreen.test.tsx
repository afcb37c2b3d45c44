/*
 * Drives the whole USDT wallet screen through its tiles and sheets, with a fake platform for
 * clipboard and prompts and a fake network that records each request. A test opens the screen with
 * abrir, opens a sheet with hoja, fills it with escribir and then looks at the messages and the
 * requests sent. The balance and the keys of pending operations outlive a render, so the wallet
 * state is reset after each test. The sheets hang on 9.99 USDT at Bs 9,50 each, which puts a
 * payment of Bs 95 just out of reach.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { BilleteraScreen } from './BilleteraScreen';
import { reiniciarBilleteras } from './estado';
import { redFalsa, type Cuerpo, type RedFalsa } from './test/red';

const WALLET = { ok: true, saldo_usdt: 9.99, saldo_bs: 0, address: '' };
/**
 * One row for each way of showing a movement: a plain reference with a date, an amount of 0 that
 * must vanish, and a hash without a date.
 */
const MOVS = {
  movimientos: [
    { usdt: -3.5, tipo: 'retiro', ref: 'r-1', fecha: '2024-06-12T11:20:05.123Z' },
    { usdt: 0, tipo: 'retiro', ref: 'cero' },
    { usdt: 2, tipo: 'bono', tx_hash: '0x9f2c4e1ab7d35a0c6e8b1f4d2a7c9e0b3d5f7a1c' },
  ],
};

// Times are shown on the phone's clock: pinned, so 11:20 UTC reads 07:20.
let zona: string | undefined;
beforeAll(() => {
  zona = process.env.TZ;
  process.env.TZ = 'America/La_Paz';
});
afterAll(() => {
  process.env.TZ = zona;
});

let fake: FakePlatform;
let red: RedFalsa;
let mensajes: [string, number][];
// The messenger is replaced by a recorder that keeps text and duration, so tests can compare both.
beforeEach(() => {
  fake = installFakePlatform();
  mensajes = [];
  gMensajero.actual = (texto, ms) => void mensajes.push([texto, ms]);
});
// These are shared by the whole module, so whatever a test leaves in them would reach the next
// one.
afterEach(() => {
  gMensajero.actual = null;
  fake.restore();
  reiniciarBilleteras();
});

/**
 * Gives pending promises one turn of the event loop inside act, so the state updates they cause
 * are rendered before the next check.
 */
const esperar = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The routes passed in are spread last and so replace the defaults; an Error instead of a body
 * stands for a request whose answer never came.
 */
async function abrir(rutas: Record<string, Cuerpo | Error> = {}) {
  red = redFalsa({ '/wallet': WALLET, '/wallet/movimientos': MOVS, ...rutas });
  render(<BilleteraScreen />);
  await esperar();
}

/** Opens a sheet from its tile and gives its contents once shown. */
const TITULOS: Record<string, string> = {
  Depositar: 'Depositar USDT',
  Enviar: 'Enviar USDT',
  Pagar: 'Pagar con USDT',
};
async function hoja(tile: string) {
  fireEvent.click(screen.getByRole('button', { name: tile }));
  const titulo = await screen.findByRole('heading', { name: TITULOS[tile] });
  const modal = titulo.closest('ion-modal')!;
  // A sheet still being presented when its test ends is put back into the next test's page.
  await waitFor(() => expect(modal).toHaveClass('show-modal'));
  // Searches stay inside the sheet because its button can have the same name as the tile behind
  // it, as "Enviar" and "Pagar" do.
  return within(modal);
}

const escribir = (etiqueta: string, valor: string) =>
  fireEvent.change(screen.getByLabelText(etiqueta), { target: { value: valor } });

describe('the USDT wallet', () => {
  it('shows the balance and the movements, zero amounts left out', async () => {
    await abrir();
    expect(screen.getByTestId('usdt-saldo')).toHaveTextContent('9,99 USDT');
    // 9.99 × 9.50 is 94.905, shown rounded to two decimals.
    expect(screen.getByText('≈ Bs 94,91')).toBeInTheDocument();
    const movs = screen.getAllByTestId('mov');
    // textContent joins neighbouring elements without a blank, hence "Retiror-1". The sign is
    // written apart from the figure, so -3.5 reads "- 3,50", and the closing hint of the hash row
    // is there for screen readers.
    expect(movs.map((m) => m.textContent)).toEqual([
      'Retiror-1 · 12 jun 2024 · 07:20- 3,50 USDT',
      'Bono0x9f2c…7a1c+ 2,00 USDTTocá para copiar el hash',
    ]);
  });

  it('a tap on a shortened hash copies it whole', async () => {
    await abrir();
    fireEvent.click(screen.getByRole('button', { name: /0x9f2c…7a1c/ }));
    await esperar();
    expect(fake.state.clipboard).toBe('0x9f2c4e1ab7d35a0c6e8b1f4d2a7c9e0b3d5f7a1c');
    expect(mensajes).toEqual([['Hash copiado', 1200]]);
  });

  it('the deposit sheet copies a dash and draws no code when there is no address', async () => {
    await abrir();
    const h = await hoja('Depositar');
    fireEvent.click(h.getByTestId('deposito-direccion'));
    await esperar();
    expect(fake.state.clipboard).toBe('—');
    expect(mensajes).toEqual([['Dirección copiada', 1200]]);
    expect(h.queryByTestId('qr-dibujado')).toBeNull();
  });

  it('the deposit sheet draws the address as a code that reads back to it', async () => {
    const address = '0x4b8e2f9a1c3d5e7f9a0b2c4d6e8f0a1b3c5d7e9f';
    await abrir({ '/wallet': { ...WALLET, address } });
    const h = await hoja('Depositar');
    // The code appears some time after the sheet does, so it is awaited rather than read at once.
    const qr = await h.findByTestId('qr-dibujado');
    expect(qr).toHaveAccessibleName(/BEP20/);
    const { default: QRCode } = await import('qrcode');
    // The same text at the same correction level gives the number of modules per side, and the
    // viewBox has to match it.
    const { size } = QRCode.create(address, { errorCorrectionLevel: 'L' }).modules;
    expect(qr.getAttribute('viewBox')).toBe(`0 0 ${size} ${size}`);
  });
});

describe('the send sheet', () => {
  // Each row breaks one rule and keeps the others: 11 characters is one short of the 12 accepted
  // below, and 10 is just above the balance of 9.99.
  it.each([
    ['an address of 11 characters', '0x123456789', '1', 'Ingresá la dirección de la billetera'],
    ['"abc" as amount', '0x1234567890', 'abc', 'Ingresá un monto'],
    ['more than the balance', '0x1234567890', '10', 'Saldo USDT insuficiente'],
  ])('refuses %s without sending', async (_n, dir, monto, texto) => {
    await abrir();
    const h = await hoja('Enviar');
    escribir('Dirección de la billetera (0x…)', dir);
    escribir('¿Cuántos USDT enviás?', monto);
    fireEvent.click(h.getByRole('button', { name: 'Enviar' }));
    await esperar();
    expect(mensajes).toEqual([[texto, 1300]]);
    expect(red.a('/wallet/retirar')).toEqual([]);
  });

  it('sends 12 characters once however often it is tapped, reloads, closes and says so', async () => {
    await abrir({ '/wallet/retirar': { ok: true } });
    const h = await hoja('Enviar');
    fake.state.clipboard = '  0x1234567890  ';
    fireEvent.click(h.getByRole('button', { name: 'Pegar' }));
    await esperar();
    // The blanks around the clipboard text are gone before it reaches the field, so they cannot
    // count towards the length.
    expect(screen.getByLabelText('Dirección de la billetera (0x…)')).toHaveValue('0x1234567890');
    escribir('¿Cuántos USDT enviás?', '1,5');
    const enviar = h.getByRole('button', { name: 'Enviar' });
    // Both taps come before anything is awaited, so the second one arrives while the first send is
    // still under way.
    fireEvent.click(enviar);
    fireEvent.click(enviar);
    await esperar();
    // The decimal comma typed as "1,5" has to leave as the number 1.5.
    expect(red.a('/wallet/retirar').map((p) => p.body)).toEqual([{ address: '0x1234567890', usdt: 1.5 }]);
    // One read comes from opening the screen, the other from the reload after the send.
    expect(red.a('/wallet')).toHaveLength(2);
    expect(mensajes).toEqual([['Enviaste 1,50 USDT', 1500]]);
  });

  it('a lost answer says the outcome is unknown, after a reload', async () => {
    await abrir({ '/wallet/retirar': new TypeError('fetch failed') });
    const h = await hoja('Enviar');
    escribir('Dirección de la billetera (0x…)', '0x1234567890');
    escribir('¿Cuántos USDT enviás?', '1');
    fireEvent.click(h.getByRole('button', { name: 'Enviar' }));
    await esperar();
    expect(red.a('/wallet/retirar')).toHaveLength(1);
    // The send may have gone through, so the balance is read again even though the request failed.
    expect(red.a('/wallet')).toHaveLength(2);
    expect(mensajes[0]![0]).toBe(
      'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.',
    );
  });
});

describe('the pay sheet', () => {
  it('95 Bs needs 10 USDT: with 9.99 it says so and sends nothing', async () => {
    await abrir();
    const h = await hoja('Pagar');
    escribir('Monto', '95');
    // 95 / 9.50 is exactly 10 USDT, one cent more than the account holds.
    expect(h.getByTestId('pagas-usdt')).toHaveTextContent('10,00 USDT');
    fireEvent.click(h.getByRole('button', { name: 'Pagar' }));
    await esperar();
    expect(mensajes).toEqual([['Saldo USDT insuficiente', 1300]]);
    // The movements are read on opening and are left out; what remains would be a conversion or a
    // payment, and neither may have started.
    expect(
      red.pedidos.filter((p) => p.path.startsWith('/wallet/') && p.path !== '/wallet/movimientos'),
    ).toEqual([]);
  });

  it('converts then pays, once, and tells the amounts', async () => {
    await abrir({ '/wallet/convertir': { ok: true }, '/wallet/pagar': { ok: true } });
    const h = await hoja('Pagar');
    escribir('Monto', '47,5');
    const pagar = h.getByRole('button', { name: 'Pagar' });
    fireEvent.click(pagar);
    fireEvent.click(pagar);
    await esperar();
    // 47.5 / 9.50 is 5 USDT: the conversion carries the USDT amount, the payment below the amount
    // in Bs.
    expect(red.a('/wallet/convertir').map((p) => p.body)).toEqual([{ usdt: 5 }]);
    expect(red.a('/wallet/pagar')).toHaveLength(1);
    expect(red.a('/wallet/pagar')[0]!.body).toMatchObject({
      bs: 47.5,
      ref: expect.stringMatching(/^pago-\d+$/),
    });
    expect(mensajes).toEqual([['Pagaste Bs 47,50 (5,00 USDT)', 1500]]);
  });
});

describe('a retry after an unknown outcome', () => {
  // Fills in the same values on each attempt, so that a retry is the same operation as the one
  // before; Bs 9,5 comes to 1 USDT.
  const llenar = (tile: string) => {
    if (tile === 'Enviar') {
      escribir('Dirección de la billetera (0x…)', '0x1234567890');
      escribir('¿Cuántos USDT enviás?', '1');
    } else escribir('Monto', '9,5');
  };
  // For the payment the conversion succeeds and only the second step loses its answer, so the
  // retry starts with USDT already converted.
  it.each([
    ['a send', 'Enviar', '/wallet/retirar', {}],
    ['a payment', 'Pagar', '/wallet/pagar', { '/wallet/convertir': { ok: true } }],
  ])(
    '%s tried again on a screen opened anew goes under its first key; after the verdict, a new one',
    async (_n, tile, ruta, otras) => {
      await abrir({ [ruta]: new TypeError('fetch failed'), ...otras });
      const intentar = async () => {
        const h = await hoja(tile);
        llenar(tile);
        fireEvent.click(h.getByRole('button', { name: tile }));
        await esperar();
      };
      // Three attempts follow: the first loses its answer, the second repeats it on a fresh screen
      // and succeeds, the third is a new operation.
      await intentar();
      expect(mensajes.at(-1)![0]).toMatch(/^No sabemos si el pago se hizo/);
      // The user leaves the wallet and comes back to try again.
      cleanup();
      render(<BilleteraScreen />);
      await esperar();
      red.responder(ruta, { ok: true });
      await intentar();
      await intentar();
      const pedidos = red.a(ruta);
      const claves = pedidos.map((p) => p.headers['Idempotency-Key']);
      expect(claves).toHaveLength(3);
      // The first key survived the unmount, which lets the server recognise the retry as the same
      // operation. Once a verdict is in, reusing that key would make a new send look like the old
      // one.
      expect(claves[1]).toBe(claves[0]);
      expect(claves[2]).not.toBe(claves[0]);
      if (tile === 'Pagar') {
        const refs = pedidos.map((p) => p.body?.ref);
        expect(refs[1]).toBe(refs[0]);
        // The conversion is requested again on the retry although it had succeeded, so it too must
        // carry its first key or the USDT could be converted twice.
        const conv = red.a('/wallet/convertir').map((p) => p.headers['Idempotency-Key']);
        expect(conv[1]).toBe(conv[0]);
        expect(conv[2]).not.toBe(conv[0]);
      }
    },
  );
});

describe('money that leaves the USDT account asks who is there', () => {
  it.each([
    [
      'a send',
      'Enviar',
      'Enviar',
      'Confirmá el envío de 1,50 USDT a 0x1234…7890 por la red BEP20 (BSC)',
      '/wallet/retirar',
    ],
    [
      'a payment',
      'Pagar',
      'Pagar',
      'Confirmá la conversión de 1,00 USDT y el pago de Bs 9,50',
      '/wallet/convertir',
    ],
  ])('%s refused at the prompt sends nothing', async (_n, tile, boton, pregunta, ruta) => {
    await abrir();
    // The screen is already open when the platform is swapped for one that refuses the prompt. The
    // first fake is restored before the second goes in, and afterEach then restores the second.
    fake.restore();
    fake = installFakePlatform({ biometricDefault: false });
    const h = await hoja(tile);
    if (tile === 'Enviar') {
      escribir('Dirección de la billetera (0x…)', '0x1234567890');
      escribir('¿Cuántos USDT enviás?', '1,5');
    } else escribir('Monto', '9,5');
    fireEvent.click(h.getByRole('button', { name: boton }));
    await esperar();
    // A single prompt covers both the conversion and the payment, and its text names both amounts.
    expect(fake.prompts).toEqual([pregunta]);
    // For the payment this is the conversion, the first of its two requests, so a refusal stops it
    // before any USDT is changed.
    expect(red.a(ruta)).toEqual([]);
  });
});
