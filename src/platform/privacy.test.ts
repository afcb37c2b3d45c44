/*
 * Exercises the counter behind the privacy screen with callbacks that log to an array instead of
 * calling a plugin. The count changes at once while the callbacks run later in a promise queue, so
 * the tests read activa() directly but wait before checking the log.
 */
import { describe, expect, it } from 'vitest';
import { privacidadContada } from './privacy';

describe('the privacy screen shared by nested money screens', () => {
  const registro = () => {
    const hechos: string[] = [];
    const p = privacidadContada(
      async () => void hechos.push('on'),
      async () => void hechos.push('off'),
    );
    // A zero timer fires after the pending promise callbacks, so the whole queue has run by then.
    return { p, hechos, listo: () => new Promise((r) => setTimeout(r, 0)) };
  };

  it('stays on until the last screen lets go, and a second release changes nothing', async () => {
    const { p, hechos, listo } = registro();
    const billetera = p.proteger();
    const pago = p.proteger();
    pago();
    // Were this counted again, the count would go 2, 1, 0 and uncover the screen billetera still
    // holds.
    pago();
    expect(p.activa()).toBe(true);
    billetera();
    expect(p.activa()).toBe(false);
    await listo();
    expect(hechos).toEqual(['on', 'off']);
  });

  it('a close and reopen in one go ends protected', async () => {
    const { p, hechos, listo } = registro();
    p.proteger()();
    p.proteger();
    await listo();
    expect(hechos).toEqual(['on', 'off', 'on']);
    expect(p.activa()).toBe(true);
  });

  it('a failing plugin does not stop later calls', async () => {
    const hechos: string[] = [];
    let llamadas = 0;
    const p = privacidadContada(
      async () => {
        // The first enable throws before logging, so the log starts at 'off'.
        if (llamadas++ === 0) throw new Error('no activity');
        hechos.push('on');
      },
      async () => void hechos.push('off'),
    );
    p.proteger()();
    p.proteger();
    await new Promise((r) => setTimeout(r, 0));
    expect(hechos).toEqual(['off', 'on']);
  });
});
