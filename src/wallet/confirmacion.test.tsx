/*
 * Runs confirmations through `confirmarDinero` on a fake platform and compares complete sentences,
 * not fragments. One table feeds two suites: the first leaves the biometric prompt available and
 * reads the reasons the fake recorded, the second switches it off so that the app's own dialog
 * opens and has to be answered. A last test covers the refusal. The platform is installed anew
 * before each test, so recorded prompts and a disabled biometric do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { confirmarDinero, type Confirmacion } from './confirmacion';

/**
 * The short form expected below keeps the first six and last four characters: `0x9f3c…41d2`. The
 * table passes this address with a space at each end, so trimming has to come before shortening.
 */
const DIRECCION = '0x9f3cA17b55e0c2D4a8B6e1F0c3d9E7a2b5C441d2';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => fake.restore());

// [case, what is confirmed, prompt, dialog title, dialog question, the dialog's own button]
const CASOS: [string, Confirmacion, string, string, string, string][] = [
  [
    'a station charge',
    { accion: 'pago', monto: 'Bs 46,80', en: 'Estación Los Pozos' },
    'Confirmá el pago de Bs 46,80 en Estación Los Pozos',
    'Confirmar pago',
    '¿Pagás Bs 46,80 en Estación Los Pozos con tu saldo?',
    'Pagar',
  ],
  [
    'a charge whose station the server did not name',
    { accion: 'pago', monto: 'Bs 12,50', en: '' },
    'Confirmá el pago de Bs 12,50',
    'Confirmar pago',
    '¿Pagás Bs 12,50 con tu saldo?',
    'Pagar',
  ],
  [
    'a payment out of the USDT account',
    { accion: 'pagoUsdt', monto: 'Bs 85,00', usdt: '8,95 USDT' },
    'Confirmá el pago de Bs 85,00 con 8,95 USDT',
    'Confirmar pago',
    '¿Pagás Bs 85,00 con 8,95 USDT de tu cuenta USDT?',
    'Pagar',
  ],
  [
    'a conversion and its payment',
    { accion: 'conversion', monto: 'Bs 9,50', usdt: '1,00 USDT' },
    'Confirmá la conversión de 1,00 USDT y el pago de Bs 9,50',
    'Confirmar pago',
    '¿Convertís 1,00 USDT y pagás Bs 9,50?',
    'Pagar',
  ],
  [
    'a send to a user, as typed',
    { accion: 'envio', monto: 'Bs 15,00', a: '76543210' },
    'Confirmá el envío de Bs 15,00 a 76543210',
    'Confirmar envío',
    '¿Enviás Bs 15,00 a 76543210?',
    'Enviar',
  ],
  [
    'a USDT send, the address shortened, with its network',
    { accion: 'envioUsdt', monto: '1,00 USDT', direccion: ` ${DIRECCION} `, red: 'BEP20 (BSC)' },
    'Confirmá el envío de 1,00 USDT a 0x9f3c…41d2 por la red BEP20 (BSC)',
    'Confirmar envío',
    '¿Enviás 1,00 USDT a 0x9f3c…41d2 por la red BEP20 (BSC)?',
    'Enviar',
  ],
  [
    'a cash withdrawal',
    { accion: 'retiro', monto: 'Bs 150,00' },
    'Confirmá el retiro de Bs 150,00',
    'Confirmar retiro',
    '¿Retirás Bs 150,00 en efectivo?',
    'Retirar',
  ],
];

describe('a money confirmation names its action, its amount and who gets it', () => {
  it.each(CASOS)('%s, in the prompt', async (_n, c, razon) => {
    // `() => true` stands for a screen that is still open, so the answer depends on the user
    // alone.
    expect(await confirmarDinero(c, () => true)).toBe(true);
    // Comparing the whole list also proves that the prompt was asked exactly once.
    expect(fake.prompts).toEqual([razon]);
  });

  it.each(CASOS)(
    '%s, in the dialog of a phone without a prompt',
    async (_n, c, _r, titulo, pregunta, boton) => {
      // Must be set before `confirmarDinero` is called, because this is what sends it to the
      // dialog instead of the prompt.
      fake.state.biometric = { supported: false, enrolled: false };
      // Not awaited yet: the promise settles only after a button is pressed, so awaiting it here
      // would hang.
      const respuesta = confirmarDinero(c, () => true);
      await screen.findByRole('heading', { name: titulo });
      expect(screen.getByText(pregunta)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: boton }));
      expect(await respuesta).toBe(true);
      // The dialog may leave the page a little after the answer, and one left open could be found
      // by the next case.
      await waitFor(() => expect(screen.queryByRole('heading', { name: titulo })).toBeNull());
    },
  );
});

describe('the dialog of a USDT send', () => {
  it('shows the whole address under the short one, and "Cancelar" sends nothing', async () => {
    fake.state.biometric = { supported: false, enrolled: false };
    const c: Confirmacion = {
      accion: 'envioUsdt',
      monto: '1,00 USDT',
      direccion: DIRECCION,
      red: 'BEP20 (BSC)',
    };
    const respuesta = confirmarDinero(c, () => true);
    expect(await screen.findByText(DIRECCION)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(await respuesta).toBe(false);
    // The refusal came from the dialog alone; no biometric prompt was tried before or after it.
    expect(fake.prompts).toEqual([]);
  });
});
