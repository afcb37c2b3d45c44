// Opening a named screen as a full page.
import { pushFlow } from './navegacion';
import { pantalla, type NombrePantalla } from '#/core/pantallas';

/** Opens the screen registered under `nombre`; every name is registered before the first frame. */
export function abrirPantalla(nombre: NombrePantalla): Promise<unknown> {
  const C = pantalla(nombre);
  return C ? pushFlow(<C />) : Promise.resolve(undefined);
}
