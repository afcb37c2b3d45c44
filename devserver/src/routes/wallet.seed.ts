// Seeded money accounts of the seeded users (by user id).
import { createHash } from 'node:crypto';
import type { CuentaSemilla } from './wallet.cuentas';

/** A made-up BEP20 address that stays the same for a user. */
export function direccionDe(id: string): string {
  return '0x' + createHash('sha256').update(`orvalo-dev-${id}`).digest('hex').slice(0, 40);
}

export function seedCuentas(): [string, CuentaSemilla][] {
  return [
    [
      '1',
      {
        usdt: 48.75,
        bs: 250,
        address: direccionDe('1'),
        activo: true,
        recarga: true,
        pagar: true,
        recargaMin: 10,
        recargaMax: 1000,
        movimientos: [
          {
            usdt: 50,
            tipo: 'deposito_onchain',
            fecha: '2026-06-12T11:20:05.123Z',
            tx_hash: '0x9f2c4e1ab7d35a0c6e8b1f4d2a7c9e0b3d5f7a1c',
          },
          { usdt: -10, tipo: 'conversion', fecha: '2026-06-11T20:15:40.000Z', ref: 'conv-1718136940000' },
          { usdt: 0, tipo: 'conversion', fecha: '2026-06-11T20:15:41.000Z', ref: 'conv-vacia' },
          {
            usdt: -3.5,
            tipo: 'retiro',
            fecha: '2026-06-10T09:05:00Z',
            tx_hash: '0x51aa0e7d3c9b2f4e6a8d1c3b5e7f9a2c4d6e8f0b',
          },
          { usdt: 2, tipo: 'bono' },
        ],
      },
    ],
    [
      '2',
      {
        // Pays at stations but cannot top up, and has little: the "not enough" case without a way out.
        usdt: 5,
        bs: 20,
        address: direccionDe('2'),
        activo: true,
        recarga: false,
        pagar: true,
        recargaMin: 20,
        recargaMax: 500,
        movimientos: [],
      },
    ],
    [
      '3',
      {
        usdt: 0,
        bs: 0,
        address: '',
        activo: false,
        recarga: false,
        pagar: false,
        recargaMin: 10,
        recargaMax: 1000,
        movimientos: [],
      },
    ],
  ];
}
