// Entries typed without signal wait here, in the order they were made, until the signal comes back.
// Each keeps the key it was made with, so a send whose answer was lost cannot make a second record.
// Only kilometres and maintenance come here: money is never queued.
import { Notifier } from '#/core/notifier';
import { sesion } from '#/core/sesion';
import { gSinSenal } from '#/core/senal';
import { t } from '#/i18n/i18n';
import { Api, type Datos, type Respuesta } from '#/net';
import { platform } from '#/platform';
import { mensajeMant } from '../mantenimiento/catalogo';
import { idemNuevo } from '../mantenimiento/formulario';

export const PREF_PENDIENTES = 'ov_pendientes';

interface Base {
  clave: string;
  vehiculoId: number;
  /** The server's reason, once it refused the entry: it waits for an edit or a discard. */
  rechazo?: string;
}
export type EntradaMant = Base & { tipo: 'mantNuevo'; datos: Datos; proximoKm: number | null };
export type EntradaEdicion = Base & { tipo: 'mantEditar'; id: number; datos: Datos };
export type EntradaKm = Base & { tipo: 'km'; km: number };
export type Entrada = EntradaMant | EntradaEdicion | EntradaKm;
/** An entry as made, before it gets its key. */
export type Nueva = Omit<EntradaMant, 'clave'> | Omit<EntradaEdicion, 'clave'> | Omit<EntradaKm, 'clave'>;

/** The outbox of the account signed in, oldest first. */
export const gPendientes = new Notifier<readonly Entrada[]>([]);
/** Moves each time an entry reached the server, so the lists it shows in ask for the new state. */
export const gEnviados = new Notifier(0);

let leida = false;
let enviando: Promise<void> | null = null;

const guardar = async (entradas: readonly Entrada[]) => {
  gPendientes.value = entradas;
  try {
    if (entradas.length === 0) await platform.prefs.remove(PREF_PENDIENTES);
    else await platform.prefs.set(PREF_PENDIENTES, JSON.stringify({ cuenta: sesion.gTelefono, entradas }));
  } catch {
    /* kept in memory for this run */
  }
};

const esEntrada = (e: unknown): e is Entrada => {
  if (typeof e !== 'object' || e === null) return false;
  const x = e as Record<string, unknown>;
  if (typeof x.clave !== 'string' || !Number.isInteger(x.vehiculoId)) return false;
  if (x.tipo === 'km') return Number.isInteger(x.km);
  if (x.tipo === 'mantEditar') return Number.isInteger(x.id) && typeof x.datos === 'object';
  return x.tipo === 'mantNuevo' && typeof x.datos === 'object' && x.datos !== null;
};

/** Reads the kept outbox once per session; one left by another account is never shown or sent. */
export async function leerPendientes(): Promise<void> {
  if (leida) return;
  leida = true;
  let texto: string | null = null;
  try {
    texto = await platform.prefs.getString(PREF_PENDIENTES);
  } catch {
    return;
  }
  if (!texto) return;
  try {
    const j = JSON.parse(texto) as { cuenta?: unknown; entradas?: unknown };
    if (j.cuenta !== sesion.gTelefono || !Array.isArray(j.entradas)) throw new Error('ajena');
    // Typed while the store was read: they go after the kept ones.
    gPendientes.value = [...j.entradas.filter(esEntrada), ...gPendientes.value];
  } catch {
    await platform.prefs.remove(PREF_PENDIENTES).catch(() => undefined);
  }
}

/** Queues an entry made without signal. A km reading replaces the one still waiting for its car. */
export async function encolar(e: Nueva, clave = idemNuevo()): Promise<void> {
  await leerPendientes();
  const nueva = { ...e, clave } as Entrada;
  const resto = gPendientes.value.filter(
    (x) => !(e.tipo === 'km' && x.tipo === 'km' && x.vehiculoId === e.vehiculoId),
  );
  await guardar([...resto, nueva]);
}

/** Puts the edited entry in place of the old one, waiting again; its key stays. */
export async function reemplazar(clave: string, e: Nueva): Promise<void> {
  const lista = gPendientes.value.map((x) => (x.clave === clave ? ({ ...e, clave } as Entrada) : x));
  await guardar(lista);
  void enviarPendientes();
}

export async function descartar(clave: string): Promise<void> {
  await guardar(gPendientes.value.filter((x) => x.clave !== clave));
}

function pedir(e: Entrada): Promise<Respuesta> {
  switch (e.tipo) {
    case 'mantNuevo':
      return Api.mantenimientoNuevo(e.vehiculoId, e.clave, e.datos, e.proximoKm);
    case 'mantEditar':
      return Api.mantenimientoEditar(e.id, e.datos);
    case 'km':
      return Api.vehiculoKm(e.vehiculoId, e.km);
  }
}

const motivo = (e: Entrada, r: Respuesta): string => {
  if (e.tipo !== 'km') return mensajeMant(r);
  return typeof r.Message === 'string' && r.Message.trim() !== '' ? r.Message : t('No se pudo guardar');
};

async function enviarTodo(): Promise<void> {
  const cuenta = sesion.gTelefono;
  for (;;) {
    const e = gPendientes.value.find((x) => x.rechazo === undefined);
    if (!e || gSinSenal.value || !sesion.gToken) return;
    let r: Respuesta;
    try {
      r = await pedir(e);
    } catch {
      // No verdict (lost answer, no route): it stays, and the rest keep their order behind it.
      return;
    }
    // Signed out meanwhile: the outbox went with the account.
    if (sesion.gTelefono !== cuenta || !gPendientes.value.some((x) => x.clave === e.clave)) return;
    if (r.sesion_vencida === true || typeof r.ok !== 'boolean') return;
    if (r.ok) {
      await guardar(gPendientes.value.filter((x) => x.clave !== e.clave));
      gEnviados.value += 1;
    } else {
      await guardar(
        gPendientes.value.map((x) => (x.clave === e.clave ? { ...x, rechazo: motivo(e, r) } : x)),
      );
    }
  }
}

/** Sends what waits, one at a time in order; a second call while one runs joins it. Never throws. */
export function enviarPendientes(): Promise<void> {
  if (enviando) return enviando;
  enviando = leerPendientes()
    .then(enviarTodo)
    .catch(() => undefined)
    .finally(() => (enviando = null));
  return enviando;
}

/** Forgets the account's outbox (sign-out), on the phone too. */
export async function reiniciarPendientes(): Promise<void> {
  gPendientes.value = [];
  leida = false;
  await platform.prefs.remove(PREF_PENDIENTES).catch(() => undefined);
}
