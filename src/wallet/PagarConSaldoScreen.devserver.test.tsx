// The payment against the development API, with the answer to the payment lost on the way back: the
// server debits, the app cannot know, says so, and never sends it again.
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { spawn, type ChildProcess } from 'node:child_process';
import { sesion } from '#/core/sesion';
import { Camino, clienteFetch, type ClienteHttp } from '#/net/camino';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { reiniciarBilleteras } from './estado';
import { PagarConSaldoScreen } from './PagarConSaldoScreen';

/**
 * The login, the wallet top-up and the request counts all use this number, so they concern the
 * same account. In a query string it goes through encodeURIComponent, because a bare "+" there is
 * read as a space.
 */
const TEL = '+59170000811';
let proceso: ChildProcess;
let srv: { mainUrl: string; backupUrl: string };
let fake: FakePlatform;

// Its own process: the dev server is Node code, and this test runs in a browser-like environment.
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the real addresses are known only from what the
  // server prints. Its output is piped for that reason, while its errors go straight to the test's
  // own output.
  proceso = spawn('node_modules/.bin/tsx', ['devserver/src/main.ts'], {
    env: { ...process.env, DEV_API_MAIN_PORT: '0', DEV_API_BACKUP_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first: the line with both addresses, or the process ending, which
  // fails the setup with the output so far. The exit caused later by the kill changes nothing,
  // since a settled promise ignores a second call.
  srv = await new Promise((resolve, reject) => {
    let salida = '';
    proceso.once('exit', () => reject(new Error(`dev server ended: ${salida}`)));
    // Output arrives in chunks that may split the line, so the pattern is tried on everything
    // received up to now.
    proceso.stdout!.on('data', (b: Buffer) => {
      salida += b.toString();
      const m = /main (\S+), backup (\S+)/.exec(salida);
      if (m) resolve({ mainUrl: m[1]!, backupUrl: m[2]! });
    });
  });
}, 20_000);
afterAll(() => void proceso?.kill());
afterEach(() => {
  vi.useRealTimers();
  fake.restore();
  reiniciarBilleteras();
  sesion.gToken = null;
  Camino._reiniciar();
});

/**
 * A body makes it a POST with JSON, no body a GET. It calls fetch directly and not through Camino,
 * so the client that loses the payment's answer does not affect these setup and checking calls.
 */
const dev = async (path: string, body?: object) =>
  (await (
    await fetch(
      srv.mainUrl + path,
      body
        ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
        : {},
    )
  ).json()) as Record<string, unknown>;

/**
 * The order matters: the code must be requested before it can be read from the development
 * endpoint, and read before it can be exchanged for the token.
 */
async function entrar(telefono: string): Promise<string> {
  await dev('/api/orvalo/usuarios/solicitar-otp', { telefono });
  const { codigo } = await dev(`/__dev/whatsapp?telefono=${encodeURIComponent(telefono)}`);
  const r = await dev('/api/orvalo/usuarios/verificar-otp', { telefono, codigo });
  return r.token as string;
}

// Delivers the payment for real, then drops the answer: the request hangs until the app's time limit.
const pierdeRespuestaDelPago: ClienteHttp = async (url, p) => {
  if (!url.endsWith('/billetera/pagar')) return clienteFetch(url, p);
  // A fresh signal that nobody aborts replaces the app's own, so the time limit cannot cut this
  // delivery short.
  await clienteFetch(url, { ...p, signal: new AbortController().signal });
  // Never resolves. It rejects with the signal's reason once the app aborts, just as a fetch cut
  // off by its time limit does.
  return new Promise((_, rechazar) => p.signal.addEventListener('abort', () => rechazar(p.signal.reason)));
};

it('a time-out on the payment ends in the uncertain outcome after one reload, and reaches the server once', async () => {
  fake = installFakePlatform();
  sesion.gToken = await entrar(TEL);
  Camino._reiniciar({ normal: srv.mainUrl, alterna: srv.backupUrl, client: pierdeRespuestaDelPago });
  await dev('/__dev/billetera', { telefono: TEL, saldo_bs: 100 });
  const cobro = await dev('/__dev/cobro', { monto_bs: 12.5, estacion: 'Equipetrol', surtidor: 3 });

  // Faked after the setup calls, and limited to these two functions. With shouldAdvanceTime the
  // fake clock also follows real time, so waits and real network calls still progress between the
  // manual jumps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  render(<PagarConSaldoScreen />);
  await vi.waitFor(() => expect(fake.scanning).toBe(true));
  act(() => fake.scan(cobro.qr as string));
  const pagar = await screen.findByRole('button', { name: 'Pagar Bs 12,50' });
  fireEvent.click(pagar);
  // The clock must not jump before the server has counted the payment; otherwise the time-out
  // could come before the debit and the balance below would not be 87,50 (100 − 12,50).
  await vi.waitFor(async () =>
    expect((await dev(`/__dev/billetera/pedidos?telefono=${encodeURIComponent(TEL)}`)).pedidos).toMatchObject(
      { pagar: 1 },
    ),
  );
  await act(() => vi.advanceTimersByTimeAsync(12_000));

  expect(await screen.findByRole('alert')).toHaveTextContent(
    'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.',
  );
  // The one reload shows what really happened: the server did debit.
  expect(await screen.findByText('Tu saldo: Bs 87,50')).toBeInTheDocument();
  // Gives a delayed retry the time to show itself. The counts are then compared exactly, so a
  // second preview or payment would fail here.
  await act(() => vi.advanceTimersByTimeAsync(30_000));
  expect((await dev(`/__dev/billetera/pedidos?telefono=${encodeURIComponent(TEL)}`)).pedidos).toEqual({
    previa: 1,
    pagar: 1,
  });
});

// With the camera denied the code field is on screen from the start, so nothing is scanned. The
// client is the plain one, and the refusal comes from the server itself.
it('a typed code the server does not know is told in the words of a code, beside its field', async () => {
  fake = installFakePlatform();
  fake.state.camera = 'denied';
  sesion.gToken = await entrar(TEL);
  Camino._reiniciar({ normal: srv.mainUrl, alterna: srv.backupUrl, client: clienteFetch });
  await dev('/__dev/billetera', { telefono: TEL, saldo_bs: 100 });
  render(<PagarConSaldoScreen />);
  const campo = await screen.findByLabelText('Código debajo del QR');
  fireEvent.change(campo, { target: { value: 'ZZZZ-9999' } });
  fireEvent.click(screen.getByRole('button', { name: 'Buscar cobro' }));
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'Este código no es un cobro de una estación Orvalo.',
  );
  expect(screen.getByLabelText('Código debajo del QR')).toHaveAccessibleDescription(
    'Este código no es un cobro de una estación Orvalo.',
  );
});
