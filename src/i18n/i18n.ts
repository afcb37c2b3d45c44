// Translation lookup and language choice. The code is written in Spanish and every Spanish text is also
// the key of its translation, so `t` is a synchronous map lookup over the table of the language shown.
//
// Screens: call `useIdioma()` (from '#/i18n/useIdioma') in every screen component and build texts with
// `t`/`tf` while rendering, never once at start-up. A change of language then re-renders each shown
// screen in place (pushed pages too) without remounting it, so its state and typed text survive.
// `main` awaits `iniciarIdioma()` after the stored preferences are loaded and before the first render.
import { gIdioma } from '#/core/globals';
import { Notifier } from '#/core/notifier';
import { platform } from '#/platform';
import { filasSitio } from './tables/sitio';

export { claveAvisoIphone, claveVisitar, dominioSitio } from './tables/sitio';

export type Lengua = 'es' | 'en' | 'it' | 'pt';
type Traducida = Exclude<Lengua, 'es'>;

const LENGUAS: readonly Lengua[] = ['es', 'en', 'it', 'pt'];
const esLengua = (v: unknown): v is Lengua => LENGUAS.includes(v as Lengua);

// Each table is its own chunk, fetched only when its language is chosen. A glob rather than three
// import() calls so that a table still being written does not break the build.
const modulos = import.meta.glob<{ default: Record<string, string> }>([
  './tables/en.ts',
  './tables/it.ts',
  './tables/pt.ts',
]);

// Keys added beyond the list, one module per area (tables/mas/*.ts), merged into each table: the build
// gathers each language's column of every area into one module.
const filasMas: Record<Traducida, () => Promise<{ default: Record<string, string> }>> = {
  en: () => import('virtual:filas-mas/en'),
  it: () => import('virtual:filas-mas/it'),
  pt: () => import('virtual:filas-mas/pt'),
};

const tablas = new Map<Traducida, ReadonlyMap<string, string>>();
let activa: ReadonlyMap<string, string> | undefined;

/** The language being shown: it moves to a new choice once that language's table is loaded. */
export const gLengua = new Notifier<Lengua>('es');

/** Bumped on every language change and by `redibujarTodo`; `useIdioma` re-renders on it. */
export const gRedibujo = new Notifier(0);

/** Language code of the phone, lower-cased; read by `iniciarIdioma` and on every locale change. */
let telefono = 'es';

function elegida(): Lengua {
  const v = gIdioma.value;
  if (esLengua(v)) return v;
  return esLengua(telefono) ? telefono : 'es';
}

/** "es", "en", "it" or "pt": the language the texts are shown in. */
export function idiomaActual(): Lengua {
  return gLengua.value;
}

/** Locale tag for the UI toolkit: the language alone, no country. */
export function localeActual(): string {
  return gLengua.value;
}

/** Makes every screen that calls `useIdioma` render again, so it re-reads `t`. */
export function redibujarTodo(): void {
  gRedibujo.value = gRedibujo.value + 1;
}

function mostrar(lengua: Lengua): void {
  activa = lengua === 'es' ? undefined : tablas.get(lengua);
  if (gLengua.value === lengua) return;
  gLengua.value = lengua;
  redibujarTodo();
}

async function cargarTabla(lengua: Traducida): Promise<boolean> {
  if (tablas.has(lengua)) return true;
  const cargar = modulos[`./tables/${lengua}.ts`];
  if (!cargar) return false;
  try {
    const [{ default: base }, { default: mas }] = await Promise.all([cargar(), filasMas[lengua]()]);
    const tabla = new Map([...Object.entries(base), ...Object.entries(mas)]);
    for (const [clave, texto] of filasSitio(lengua)) tabla.set(clave, texto);
    tablas.set(lengua, tabla);
    return true;
  } catch {
    // A table that cannot load leaves the language as it was; the next change tries again.
    return false;
  }
}

// Changes are applied one after the other, each to the choice current when it runs, so a slow load
// never overwrites a later choice.
let cola: Promise<void> = Promise.resolve();

function encolar(paso: () => Promise<void>): Promise<void> {
  cola = cola.then(paso).catch(() => undefined);
  return cola;
}

async function ajustar(): Promise<void> {
  const lengua = elegida();
  if (lengua === 'es' || (await cargarTabla(lengua))) {
    if (elegida() === lengua) mostrar(lengua);
  }
}

function aplicar(): Promise<void> {
  // A table already loaded switches at once, so the caller's next render is in the new language.
  const ahora = elegida();
  if (ahora === 'es' || tablas.has(ahora)) mostrar(ahora);
  return encolar(ajustar);
}

/** Resolves once the language chosen now is shown (its table loaded). */
export function idiomaListo(): Promise<void> {
  return cola;
}

gIdioma.subscribe(() => void aplicar());

function lenguaDe(tag: string): string {
  return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
}

async function leerTelefono(): Promise<void> {
  try {
    telefono = lenguaDe(await platform.device.localeTag());
  } catch {
    // Keep the last known language.
  }
}

/** Follows the phone's language while the user's choice is "auto"; an explicit choice ignores it. */
export class ObservadorIdioma {
  static #quitar: (() => void) | undefined;

  /** Starts listening to the platform (again, if it was already listening). */
  static registrar(): void {
    ObservadorIdioma.quitar();
    ObservadorIdioma.#quitar = platform.device.onLocaleChange(() => void ObservadorIdioma.alCambiar());
  }

  static quitar(): void {
    ObservadorIdioma.#quitar?.();
    ObservadorIdioma.#quitar = undefined;
  }

  /** The platform reports a locale change (Android also reports every resume: only a new language counts). */
  static alCambiar(): Promise<void> {
    return encolar(async () => {
      const antes = telefono;
      await leerTelefono();
      if (telefono === antes || esLengua(gIdioma.value)) return;
      await ajustar();
      redibujarTodo();
    });
  }
}

/**
 * Reads the phone's language, starts `ObservadorIdioma` and loads the table of the chosen language.
 * Await it before the first render, after `gIdioma` holds its stored value; calling it again is harmless.
 */
export function iniciarIdioma(): Promise<void> {
  ObservadorIdioma.registrar();
  return encolar(async () => {
    await leerTelefono();
    await ajustar();
  });
}

/** `texto` in the language shown, or `texto` itself when its table has no row for it. */
export function t(texto: string): string {
  return activa?.get(texto) ?? texto;
}

export type ValorTf = string | number | bigint | boolean | null | undefined;

/**
 * `t(texto)` with each placeholder {name} replaced by its value, entry by entry in the map's order and
 * every occurrence each time: a value that holds a placeholder is filled by a later entry of that name.
 * None becomes the empty text; a placeholder without an entry keeps its braces.
 */
export function tf(texto: string, valores: Record<string, ValorTf>): string {
  let s = t(texto);
  for (const [nombre, valor] of Object.entries(valores)) {
    // A structure that slipped past its type would be written out, or throw if deeply nested.
    s = s.split(`{${nombre}}`).join(valor == null || typeof valor === 'object' ? '' : String(valor));
  }
  return s;
}
