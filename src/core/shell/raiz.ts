// Which of the four top-level screens shows, from the three notifiers, in this order.
import { gLocked, gLoggedIn, gPideDatos } from '#/core/globals';

export type Raiz = 'login' | 'lock' | 'altaDatos' | 'shell';

export function pantallaRaiz(loggedIn: boolean, locked: boolean, pideDatos: boolean): Raiz {
  if (!loggedIn) return 'login';
  if (locked) return 'lock';
  if (pideDatos) return 'altaDatos';
  return 'shell';
}

export interface EstadoRaiz {
  raiz: Raiz;
  /** Grows each time the shell stops showing, so a returning shell is always a new one. */
  generacion: number;
}

let estado: EstadoRaiz = { raiz: calcular(), generacion: 0 };
const oyentes = new Set<() => void>();

function calcular(): Raiz {
  return pantallaRaiz(gLoggedIn.value, gLocked.value, gPideDatos.value);
}

// Watched here rather than in a component: a sign-out and a new sign-in within one render batch
// would otherwise keep the old shell, and with it the pages of the account that left.
function alCambiar(): void {
  const raiz = calcular();
  if (raiz === estado.raiz) return;
  estado = { raiz, generacion: estado.raiz === 'shell' ? estado.generacion + 1 : estado.generacion };
  for (const l of [...oyentes]) l();
}

gLoggedIn.subscribe(alCambiar);
gLocked.subscribe(alCambiar);
gPideDatos.subscribe(alCambiar);

export const estadoRaiz = (): EstadoRaiz => estado;

export function suscribirRaiz(l: () => void): () => void {
  oyentes.add(l);
  return () => void oyentes.delete(l);
}
