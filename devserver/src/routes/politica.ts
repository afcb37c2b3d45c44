import type { FastifyInstance } from 'fastify';

export interface Violacion {
  directiva: string;
  bloqueado: string;
  pagina: string;
}

/** What came in: the first reports and how many in all. */
export interface Informe {
  total: number;
  violaciones: Violacion[];
}

export const nuevoInforme = (): Informe => ({ total: 0, violaciones: [] });

const MAX = 200;
const texto = (v: unknown) => (typeof v === 'string' ? v.slice(0, 300) : '');

/**
 * What the journey builds report of their Content-Security-Policy being broken, kept for the run, so
 * one journey can tell whether any page of any journey met a blocked resource. Dev server only.
 */
export function registerPolitica(app: FastifyInstance, informe: Informe = nuevoInforme()) {
  // sendBeacon posts text/plain, the one type a page can send another origin without a preflight.
  app.post('/__dev/csp', async (req, reply) => {
    let cuerpo: unknown = req.body;
    if (typeof cuerpo === 'string') {
      try {
        cuerpo = JSON.parse(cuerpo);
      } catch {
        return reply.code(400).send({ ok: false, Message: 'The report must be JSON' });
      }
    }
    const c = cuerpo as Record<string, unknown> | null;
    if (!c || typeof c !== 'object' || !texto(c.directiva))
      return reply.code(400).send({ ok: false, Message: 'A report must name its directiva' });
    informe.total++;
    if (informe.violaciones.length < MAX)
      informe.violaciones.push({
        directiva: texto(c.directiva),
        bloqueado: texto(c.bloqueado),
        pagina: texto(c.pagina),
      });
    return { ok: true };
  });
  app.get('/__dev/csp', async () => ({ ok: true, ...informe }));
}
