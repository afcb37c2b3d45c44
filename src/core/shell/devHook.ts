// Development and browser-journey builds only (never production): window.__orvalo sets the notifiers
// and opens sample pages, so the frame can be driven before the screens that do it exist. The sample
// pages' code comes at the first call that opens one.
import { ganchoPush } from '#/core/avisoPush';
import * as g from '#/core/globals';
import { paginasAbiertas } from '#/core/nav/navegacion';
import { sesion } from '#/core/sesion';

const notifiers = {
  gLoggedIn: g.gLoggedIn,
  gLocked: g.gLocked,
  gPideDatos: g.gPideDatos,
  gTab: g.gTab,
  gTema: g.gTema,
  gIdioma: g.gIdioma,
  gAvisosNoLeidos: g.gAvisosNoLeidos,
  gBiometricoPreguntado: g.gBiometricoPreguntado,
} as const;

type Nombre = keyof typeof notifiers;

const demos = () => import('./devDemos');

export function instalarDevHook(): void {
  (window as unknown as { __orvalo: unknown }).__orvalo = {
    set: (n: Nombre, v: never) => void (notifiers[n].value = v),
    get: (n: Nombre) => notifiers[n].value,
    /**
     * Signed in as a sample user without a token (the server refuses what the pages ask, quietly).
     * Journeys that need a real account open a remembered session instead.
     */
    entrar(usuario: Record<string, unknown> = { nombre: 'Ana María Pérez', ci: '4589123' }) {
      sesion.gUsuario = usuario;
      g.gBiometricoPreguntado.value = true;
      g.gLoggedIn.value = true;
    },
    aviso: (titulo: string, cuerpo: string) => ganchoPush.alRecibirAviso?.(titulo, cuerpo),
    // Resolve once the page is pushed, not when it closes.
    recibo: (doble = false) => demos().then((m) => m.recibo(doble)),
    flujo: () => demos().then((m) => m.flujo()),
    rota: () => demos().then((m) => m.rota()),
    paginas: paginasAbiertas,
  };
}
