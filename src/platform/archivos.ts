// Large values as bytes. localStorage holds about 5 MB per origin in Chromium and a stations answer can
// be twice that, so the browser keeps them in IndexedDB and the phone in the app's own files. Either
// is written in pieces, each in a task of its own.
import type { AlmacenArchivos } from './types';

const BASE = 'orvalo';
const TABLA = 'archivos';

let abierta: Promise<IDBDatabase> | null = null;

function base(): Promise<IDBDatabase> {
  abierta ??= new Promise<IDBDatabase>((listo, fallo) => {
    const p = indexedDB.open(BASE, 1);
    p.onupgradeneeded = () => p.result.createObjectStore(TABLA);
    p.onsuccess = () => listo(p.result);
    p.onerror = () => fallo(p.error);
  }).catch((e: unknown) => {
    abierta = null;
    throw e;
  });
  return abierta;
}

async function enTabla<T>(modo: IDBTransactionMode, hacer: (t: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await base();
  return new Promise<T>((listo, fallo) => {
    const tx = db.transaction(TABLA, modo);
    const p = hacer(tx.objectStore(TABLA));
    tx.oncomplete = () => listo(p.result);
    tx.onerror = tx.onabort = () => fallo(tx.error ?? p.error);
  });
}

/** Bytes per record: cloning a record into the database is one task, which must stay short. */
export const PIEZA_WEB = 512 * 1024;

interface Indice {
  /** Which write the pieces belong to: a new write never overwrites the pieces being read. */
  vez: number;
  piezas: number;
}

const pieza = (nombre: string, vez: number, i: number) => `${nombre}\u0000${vez}\u0000${i}`;

async function indiceDe(nombre: string): Promise<Indice | null> {
  const v: unknown = await enTabla('readonly', (t) => t.get(nombre));
  if (typeof v !== 'object' || v === null) return null;
  const { vez, piezas } = v as Partial<Indice>;
  return typeof vez === 'number' && typeof piezas === 'number' ? { vez, piezas } : null;
}

async function borrarPiezas(nombre: string, { vez, piezas }: Indice): Promise<void> {
  for (let i = 0; i < piezas; i++) await enTabla('readwrite', (t) => t.delete(pieza(nombre, vez, i)));
}

// Each piece goes in a transaction of its own, so the main thread clones a few hundred kB at a time.
export const archivosWeb: AlmacenArchivos = {
  async leer(nombre) {
    const ind = await indiceDe(nombre);
    if (!ind) return null;
    const partes: Uint8Array[] = [];
    for (let i = 0; i < ind.piezas; i++) {
      const v: unknown = await enTabla('readonly', (t) => t.get(pieza(nombre, ind.vez, i)));
      if (!(v instanceof Uint8Array)) return null;
      partes.push(v);
    }
    const todo = new Uint8Array(partes.reduce((n, p) => n + p.length, 0));
    let k = 0;
    for (const p of partes) {
      todo.set(p, k);
      k += p.length;
    }
    return todo;
  },
  async escribir(nombre, datos) {
    const previo = await indiceDe(nombre);
    const ind: Indice = { vez: (previo?.vez ?? 0) + 1, piezas: Math.ceil(datos.length / PIEZA_WEB) };
    for (let i = 0; i < ind.piezas; i++) {
      const trozo = datos.slice(i * PIEZA_WEB, (i + 1) * PIEZA_WEB);
      await enTabla('readwrite', (t) => t.put(trozo, pieza(nombre, ind.vez, i)));
    }
    await enTabla('readwrite', (t) => t.put(ind, nombre));
    if (previo) await borrarPiezas(nombre, previo);
  },
  async borrar(nombre) {
    const ind = await indiceDe(nombre);
    await enTabla('readwrite', (t) => t.delete(nombre));
    if (ind) await borrarPiezas(nombre, ind);
  },
  vaciar: () => enTabla('readwrite', (t) => t.clear()).then(() => undefined),
};

/** Bytes per appended piece: a multiple of 3, so the pieces' base64 joins into the file's. */
export const PIEZA = 3 * 64 * 1024;

export function base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 8192) s += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(s);
}

const bytesDe = (b64: string): Uint8Array => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));

const pausa = () => new Promise<void>((r) => setTimeout(r, 0));
const CARPETA = 'archivos';

// The bridge takes text only: each piece is encoded and handed over in its own task.
const archivosNativos: AlmacenArchivos = {
  async leer(nombre) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      const r = await Filesystem.readFile({ path: `${CARPETA}/${nombre}`, directory: Directory.Data });
      return typeof r.data === 'string' ? bytesDe(r.data) : new Uint8Array(await r.data.arrayBuffer());
    } catch {
      return null;
    }
  },
  async escribir(nombre, datos) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const directory = Directory.Data;
    const nuevo = `${CARPETA}/${nombre}.nuevo`;
    await Filesystem.writeFile({
      path: nuevo,
      data: base64(datos.subarray(0, PIEZA)),
      directory,
      recursive: true,
    });
    for (let i = PIEZA; i < datos.length; i += PIEZA) {
      await pausa();
      await Filesystem.appendFile({ path: nuevo, data: base64(datos.subarray(i, i + PIEZA)), directory });
    }
    await Filesystem.deleteFile({ path: `${CARPETA}/${nombre}`, directory }).catch(() => undefined);
    await Filesystem.rename({ from: nuevo, to: `${CARPETA}/${nombre}`, directory, toDirectory: directory });
  },
  async borrar(nombre) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: `${CARPETA}/${nombre}`, directory: Directory.Data }).catch(
      () => undefined,
    );
  },
  async vaciar() {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.rmdir({ path: CARPETA, directory: Directory.Data, recursive: true }).catch(
      () => undefined,
    );
  },
};

export const capacitorArchivos = (nativo: boolean): AlmacenArchivos =>
  nativo ? archivosNativos : archivosWeb;
