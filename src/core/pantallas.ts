// Where feature screens plug into the frame. Each feature registers its screens when its module loads
// (main imports the features' registrars before the first frame), so the frame never imports a
// feature. Features register deferred components (./diferida), so a screen's code loads only when it
// is first needed.
import type { ComponentType } from 'react';
import { Notifier } from './notifier';

/** Screens the root switch, the drawer and the bell open by name. */
export type NombrePantalla =
  | 'LoginScreen'
  | 'LockScreen'
  | 'AltaDatosScreen'
  | 'DatosPersonalesScreen'
  | 'VehiculosScreen'
  | 'MantenimientosScreen'
  | 'CisternasScreen'
  | 'CreditosScreen'
  | 'AlertasScreen'
  | 'RecordatoriosScreen'
  | 'GastosScreen'
  | 'BilleteraScreen'
  | 'CombustibleScreen';

/** The cards other features offer the home page, which places each by its name. */
export type NombreTarjetaInicio =
  'puntos' | 'credito' | 'billeteraBs' | 'mantenimiento' | 'vencimientos' | 'combustible';

/** The cards home shows in its first frame; the others may come a moment later, as their code arrives. */
export const TARJETAS_PRIMER_CUADRO: readonly NombreTarjetaInicio[] = ['puntos', 'credito', 'billeteraBs'];

/** Index of a shell page (gTab). */
export type Tab = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const pantallas = new Map<NombrePantalla, ComponentType>();
const paginas = new Map<Tab, ComponentType>();
const iniciosDePagina = new Map<Tab, () => unknown>();
/** How the tutorials page opens: at a topic, with its guide on. */
export type OpcionesTutoriales = { guiar?: boolean; tema?: string };
type AbrirTutoriales = (opciones?: OpcionesTutoriales) => void;
const acciones: { abrirTutoriales?: AbrirTutoriales } = {};
let miAuto = new Notifier(false);
const tarjetasInicio = new Map<NombreTarjetaInicio, ComponentType>();

export function registrarPantalla(nombre: NombrePantalla, componente: ComponentType): void {
  pantallas.set(nombre, componente);
}

/**
 * The page shown in the shell at `tab`; created with the shell and kept alive while it lives. `alIniciar`
 * starts its first loads with the shell, since the page itself may be drawn only later.
 */
export function registrarPagina(tab: Tab, componente: ComponentType, alIniciar?: () => unknown): void {
  paginas.set(tab, componente);
  if (alIniciar) iniciosDePagina.set(tab, alIniciar);
  else iniciosDePagina.delete(tab);
}

/** Starts every page's first loads; failures stay inside each page's own load. */
export function iniciarPaginas(): Promise<unknown>[] {
  return [...iniciosDePagina.values()].map((f) =>
    Promise.resolve()
      .then(f)
      .catch(() => undefined),
  );
}

/** The drawer's "Ayuda" runs it (the tutorials page). */
export function registrarAccion(nombre: 'abrirTutoriales', f: AbrirTutoriales): void {
  acciones[nombre] = f;
}

/** The drawer shows "Mantenimientos" while this notifier (gMiAuto of the vehicles) is true. */
export function registrarMiAuto(n: Notifier<boolean>): void {
  miAuto = n;
}

/** A card a feature offers the home page; the home view decides where it goes. */
export function registrarTarjetaInicio(nombre: NombreTarjetaInicio, componente: ComponentType): void {
  tarjetasInicio.set(nombre, componente);
}

export const tarjetaInicio = (nombre: NombreTarjetaInicio): ComponentType | undefined =>
  tarjetasInicio.get(nombre);

/** The page the shell shows for `gTab`: home for a value without a page. */
export const tabVisible = (tab: number): Tab =>
  Number.isInteger(tab) && tab >= 0 && tab <= 6 ? (tab as Tab) : 0;

export const pantalla = (nombre: NombrePantalla): ComponentType | undefined => pantallas.get(nombre);
export const pagina = (tab: Tab): ComponentType | undefined => paginas.get(tab);
export const accion = (nombre: 'abrirTutoriales'): AbrirTutoriales | undefined => acciones[nombre];
export const notifierMiAuto = (): Notifier<boolean> => miAuto;
