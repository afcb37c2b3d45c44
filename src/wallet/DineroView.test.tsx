/*
 * Checks the money tab and the Bs balance card through what they draw, with `redFalsa` answering
 * the network calls path by path. Wallet state lives in module-level notifiers shared by all the
 * tests, so it is reset after each one. The cases set those notifiers or let a read run, flush the
 * pending work inside `act`, and then compare text. Many expected strings join several elements
 * with no space between them, because `textContent` adds none.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { gTab } from '#/core/globals';
import { cargarBilletera } from './billeteraBs';
import { BilleteraBsCard } from './BilleteraBsCard';
import { DineroView } from './DineroView';
import { anotarLectura, cargarWallet, gLecturaUsdt, gUsdt, reiniciarBilleteras } from './estado';
import { gRecientes } from './recientes';
import { redFalsa, type Cuerpo } from './test/red';

afterEach(() => reiniciarBilleteras());

describe('the money tab', () => {
  // A zero would read as a real balance, so the dash must hold until a read is noted. Then 120.5
  // USDT at Bs 9.50 gives 1144.75.
  it('shows no figure before the first read, not even a zero, and follows the balance after', () => {
    render(<DineroView />);
    expect(screen.getByTestId('dinero-usdt-saldo')).toHaveTextContent('—');
    expect(screen.getByTestId('dinero-usdt')).not.toHaveTextContent('0,00');
    act(() => {
      gUsdt.value = 120.5;
      anotarLectura(gLecturaUsdt, true);
    });
    expect(screen.getByTestId('dinero-usdt')).toHaveTextContent('120,50 USDT≈ Bs 1144,75');
  });

  it('a failed first load says so with a retry that reads the balance', async () => {
    // A `TypeError` is what `fetch` rejects with when the network fails, as opposed to an answer
    // carrying an error status.
    const red = redFalsa({ '/wallet': new TypeError('fetch failed') });
    render(<DineroView />);
    await act(() => cargarWallet());
    expect(screen.getByTestId('dinero-usdt-saldo')).toHaveTextContent('—');
    expect(screen.getByRole('status')).toHaveTextContent('No pudimos cargar tu saldo.');
    // The answer is swapped before the click, so the 10,00 can only come from the read that the
    // retry makes.
    red.responder('/wallet', { ok: true, saldo_usdt: 10, saldo_bs: 95, address: '0xabc' });
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.getByTestId('dinero-usdt-saldo')).toHaveTextContent('10,00 USDT'));
    expect(screen.queryByTestId('nota-lectura')).toBeNull();
  });
});

describe('the latest transactions of the money tab', () => {
  let zona: string | undefined;
  beforeAll(() => {
    zona = process.env.TZ;
    // La Paz is four hours behind UTC all year, so the times expected below are fixed: 15:00Z is
    // drawn as 11:00 and 12:00Z as 08:00.
    process.env.TZ = 'America/La_Paz';
  });
  afterAll(() => {
    process.env.TZ = zona;
  });
  // The recent Bs movements and the current tab are globals too; left as they were, one case's
  // rows or tab would carry into the next.
  afterEach(() => {
    gRecientes.value = [];
    gTab.value = 0;
  });

  const filas = () => screen.getAllByTestId('tx-fila').map((f) => f.textContent);
  // A zero timeout fires after the promise callbacks already queued, so the faked answers have
  // been handled, and `act` applies the state updates they caused.
  const esperar = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it("are the account's own, USDT movements and this phone's Bs ones together, newest first", async () => {
    // Four movements go in, counting the phone's own below, and three rows are expected: the bonus
    // with neither date nor reference is not among them.
    redFalsa({
      '/wallet/movimientos': {
        movimientos: [
          { usdt: -5, tipo: 'envio', fecha: '2026-06-12T15:00:00Z', ref: 'env-1' },
          { usdt: 2, tipo: 'bono' },
          {
            usdt: 20,
            tipo: 'deposito_onchain',
            fecha: '2026-06-10T12:00:00Z',
            tx_hash: `0x${'ab'.repeat(20)}`,
          },
        ],
      },
    });
    // Bs amounts are kept in centavos with their sign, so -4680 is drawn as "- Bs 46,80". Its date
    // falls between the two USDT movements, which proves that the lists are merged by date and not
    // placed one after the other.
    gRecientes.value = [
      {
        clase: 'pago',
        detalle: 'Los Pozos',
        centavos: -4680,
        ms: new Date('2026-06-11T14:30:00Z').getTime(),
      },
    ];
    render(<DineroView />);
    await esperar();
    expect(filas()).toEqual([
      'Envío a un usuarioenv-1 · 12 jun 2026 · 11:00- 5,00 USDT',
      'Pago en la estaciónLos Pozos · 11 jun 2026 · 10:30- Bs 46,80',
      'Depósito0xabab…abab · 10 jun 2026 · 08:00+ 20,00 USDT',
    ]);
    expect(screen.queryByText(/Norteval|Elsa Mirón|Hoy/)).toBeNull();
  });

  it('with none, says so and offers the USDT wallet; never the sample', async () => {
    redFalsa({ '/wallet/movimientos': { ok: true, movimientos: [] } });
    render(<DineroView />);
    // Checked before any waiting, while the request is still pending; after `esperar` the loading
    // text has given way to the empty message.
    expect(screen.getByTestId('ultimas')).toHaveTextContent('Cargando…');
    await esperar();
    expect(screen.queryByTestId('tx-fila')).toBeNull();
    expect(screen.getByTestId('ultimas')).toHaveTextContent('Todavía no tenés movimientos.');
    expect(screen.getByRole('button', { name: 'Ir a mi billetera USDT' })).toBeInTheDocument();
  });

  it('that could not be read are said so, with a retry; a return to the tab asks again', async () => {
    const red = redFalsa({ '/wallet/movimientos': new TypeError('fetch failed') });
    render(<DineroView />);
    await esperar();
    expect(screen.getByTestId('ultimas')).toHaveTextContent('No pudimos cargar tus movimientos.');
    red.responder('/wallet/movimientos', { movimientos: [{ usdt: 1, tipo: 'bono', ref: 'b-1' }] });
    // Searched inside the list only, because the balance note can show a button with the same
    // name.
    fireEvent.click(within(screen.getByTestId('ultimas')).getByRole('button', { name: 'Reintentar' }));
    await esperar();
    expect(filas()).toEqual(['Bonob-1+ 1,00 USDT']);
    // Compared as a difference, so the case does not depend on how many reads the mount and the
    // retry made, only on the tab change adding exactly one.
    const antes = red.a('/wallet/movimientos').length;
    // `void` keeps the assigned 3 from being returned to `act`, which expects nothing or a
    // promise.
    act(() => void (gTab.value = 3));
    await esperar();
    expect(red.a('/wallet/movimientos')).toHaveLength(antes + 1);
  });
});

describe('the services of the money tab', () => {
  it('open the self-service page, named as a demonstration', () => {
    render(<DineroView />);
    fireEvent.click(screen.getByRole('button', { name: /Autoservicio \(demostración\)/ }));
    expect(gTab.value).toBe(1);
    // The `afterEach` that resets the tab belongs to the previous group, so this case puts it back
    // itself.
    gTab.value = 0;
  });
});

describe('the Bs balance card', () => {
  // The answer must be in place before the render, since the card asks for the state on its own;
  // the wait then lets that first read finish.
  const con = async (estado: Cuerpo) => {
    redFalsa({ '/billetera/estado': estado });
    render(<BilleteraBsCard />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
  };

  it('takes no space when the wallet is active with neither function', async () => {
    await con({ ok: true, activo: true, recarga: false, pagar: false });
    expect(screen.queryByTestId('billetera-bs')).toBeNull();
  });

  // An answer with `ok: false` counts as no read at all: the figure is absent, not zero.
  it('never read: says the balance could not be loaded, with no figure', async () => {
    await con({ ok: false });
    expect(screen.getByTestId('billetera-bs')).toHaveTextContent('No pudimos cargar tu saldo.');
    expect(screen.queryByTestId('billetera-bs-saldo')).toBeNull();
  });

  it('read once, then failing: keeps the figure marked with the time it was read', async () => {
    // Only `Date` is faked. The real timers keep running, so asynchronous work that waits on them
    // does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. The date is built in local time, which makes the
    // 14:05 expected below hold in any time zone.
    vi.setSystemTime(new Date(2026, 11, 20, 14, 5));
    const red = redFalsa({ '/billetera/estado': { ok: true, activo: true, pagar: true, saldo_bs: 80 } });
    render(<BilleteraBsCard />);
    await act(() => cargarBilletera());
    expect(screen.queryByTestId('nota-lectura')).toBeNull();
    vi.setSystemTime(new Date(2026, 11, 20, 15, 30));
    red.responder('/billetera/estado', new TypeError('fetch failed'));
    // This read fails at 15:30, yet the note must still say 14:05: a failure keeps both the last
    // figure and the time it was obtained.
    await act(() => cargarBilletera());
    expect(screen.getByTestId('billetera-bs-saldo')).toHaveTextContent('Bs 80,00');
    expect(screen.getByRole('status')).toHaveTextContent('Saldo de las 14:05, sin actualizar');
    vi.useRealTimers();
  });

  it('offers what the wallet offers', async () => {
    await con({ ok: true, activo: true, pagar: true, recarga: false, saldo_bs: 1000 });
    expect(screen.getByTestId('billetera-bs-saldo')).toHaveTextContent('Bs 1000,00');
    expect(screen.getByRole('button', { name: 'Pagar en la estación' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cargar saldo' })).toBeNull();
  });
});
