import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { nuevoInforme, type Informe } from './routes/politica';
import { DevState } from './state';

export interface DevServer {
  /** The world of now: a reset puts a new one here. */
  readonly state: DevState;
  mainUrl: string;
  backupUrl: string;
  /** A fresh world on the same ports, as POST /__dev/reset does. */
  reiniciar(): Promise<void>;
  close(): Promise<void>;
}

interface Mundo {
  state: DevState;
  main: Awaited<ReturnType<typeof buildApp>>['app'];
  backup: Awaited<ReturnType<typeof buildApp>>['app'];
}

/**
 * Starts both routes over one state. Port 0 picks free ports (tests). The sockets stay while a reset
 * swaps the whole world behind them (state, faults of both routes, and so on) for one built afresh,
 * exactly as a start builds it. The policy reports stay: they are the run's, not the world's.
 */
export async function startDevServer(
  mainPort: number,
  backupPort: number,
  host = '127.0.0.1',
  { callado = false } = {},
): Promise<DevServer> {
  const informe = nuevoInforme();
  let cola: Promise<void> = Promise.resolve();
  const construir = async (): Promise<Mundo> => {
    const state = new DevState();
    if (callado) state.consola = () => {};
    const opts = { informe, reiniciar: () => srv.reiniciar() };
    const [main, backup] = await Promise.all([
      buildApp(state, 'main', opts).then((b) => b.app),
      buildApp(state, 'backup', opts).then((b) => b.app),
    ]);
    await Promise.all([main.ready(), backup.ready()]);
    return { state, main, backup };
  };
  let mundo = await construir();

  const escuchar = (ruta: 'main' | 'backup', port: number) =>
    new Promise<Server>((ok, mal) => {
      const s = createServer((req: IncomingMessage, res: ServerResponse) => mundo[ruta].routing(req, res));
      s.once('error', mal);
      s.listen(port, host, () => ok(s));
    });
  const url = (s: Server) => `http://${host}:${(s.address() as AddressInfo).port}`;
  const mainServer = await escuchar('main', mainPort);
  const backupServer = await escuchar('backup', backupPort);

  const srv: DevServer = {
    get state() {
      return mundo.state;
    },
    mainUrl: url(mainServer),
    backupUrl: url(backupServer),
    reiniciar() {
      // One at a time: two resets at once must still leave a single world.
      cola = cola.then(async () => {
        const viejo = mundo;
        mundo = await construir();
        // Requests still running on the old world finish there.
        void Promise.all([viejo.main.close(), viejo.backup.close()]);
      });
      return cola;
    },
    async close() {
      await cola;
      const cerrar = (s: Server) =>
        new Promise<void>((ok) => {
          s.close(() => ok());
          // A delayed answer (a fault) would hold the close for its whole delay.
          s.closeAllConnections();
        });
      await Promise.all([cerrar(mainServer), cerrar(backupServer)]);
      await Promise.all([mundo.main.close(), mundo.backup.close()]);
    },
  };
  return srv;
}

export type { Informe };
