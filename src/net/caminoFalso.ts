// A scripted HTTP client and a hand-driven clock for tests: each route answers from its own queue of steps,
// then from its default step; "/health" answers from its own setting.
import { Camino, type PedidoHttp, type RespuestaHttp } from './camino';

export type NombreRuta = 'normal' | 'alterna';

/** A status (JSON body {"ok":true}), a full response, an error to throw, or a hang until aborted. */
export type Paso = number | RespuestaHttp | Error | 'colgar' | ((p: Llamada) => Promise<RespuestaHttp>);

export interface Llamada {
  ruta: NombreRuta;
  path: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  tope?: number;
}

export const URL_NORMAL = 'https://main.test';
export const URL_ALTERNA = 'https://backup.test';

const bytes = (s: string) => new TextEncoder().encode(s);

export function respuestaHttp(
  status: number,
  cuerpo: string | Uint8Array = '{"ok":true}',
  contentType: string | null = 'application/json',
): RespuestaHttp {
  return {
    status,
    headers: contentType === null ? {} : { 'content-type': contentType },
    body: typeof cuerpo === 'string' ? bytes(cuerpo) : cuerpo,
  };
}

export class CaminoFalso {
  reloj = 0;
  readonly llamadas: Llamada[] = [];
  readonly porDefecto: Record<NombreRuta, Paso> = { normal: 200, alterna: 200 };
  readonly salud: Record<NombreRuta, Paso> = { normal: 200, alterna: 200 };
  private readonly colas: Record<NombreRuta, Paso[]> = { normal: [], alterna: [] };

  /** Puts Camino back to a fresh start over this client and clock. */
  instalar(): this {
    Camino._reiniciar({
      normal: URL_NORMAL,
      alterna: URL_ALTERNA,
      client: (url, p) => this.responder(url, p),
      ahora: () => this.reloj,
    });
    return this;
  }

  en(ruta: NombreRuta, ...pasos: Paso[]): this {
    this.colas[ruta].push(...pasos);
    return this;
  }

  avanzar(ms: number): void {
    this.reloj += ms;
  }

  /** The calls that were not health checks. */
  get pedidos(): Llamada[] {
    return this.llamadas.filter((l) => l.path !== '/health');
  }

  get pruebas(): Llamada[] {
    return this.llamadas.filter((l) => l.path === '/health');
  }

  private async responder(url: string, p: PedidoHttp): Promise<RespuestaHttp> {
    const ruta: NombreRuta = url.startsWith(URL_NORMAL) ? 'normal' : 'alterna';
    const path = url.slice((ruta === 'normal' ? URL_NORMAL : URL_ALTERNA).length);
    // The language goes on every request; tests of it read it from their own client.
    const { 'Accept-Language': _idioma, ...headers } = p.headers;
    const llamada: Llamada = { ruta, path, method: p.method, headers };
    if (p.body !== undefined) llamada.body = p.body;
    if (p.tope !== undefined) llamada.tope = p.tope;
    this.llamadas.push(llamada);
    const paso = path === '/health' ? this.salud[ruta] : (this.colas[ruta].shift() ?? this.porDefecto[ruta]);
    if (typeof paso === 'number') return respuestaHttp(paso);
    if (paso instanceof Error) throw paso;
    if (typeof paso === 'function') return paso(llamada);
    if (paso === 'colgar')
      return new Promise((_, rechazar) =>
        p.signal.addEventListener('abort', () => rechazar(p.signal.reason)),
      );
    return paso;
  }
}
