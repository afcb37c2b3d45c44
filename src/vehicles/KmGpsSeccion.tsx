// The GPS kilometres section of a vehicle card. It shows nothing where the phone cannot measure.
import { useCallback, useEffect, useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { navigateCircle } from 'ionicons/icons';
import { mapasDe } from '#/core/lectura';
import { accion } from '#/core/pantallas';
import { t, tf } from '#/i18n/i18n';
import { abrirDialogo } from '#/ui/Dialogo';
import { mostrarMensaje } from '#/ui/mensajero';
import { Accion, Acciones } from './dialogos';
import { KmGps, type Mapa } from './kmGps';
import { useVivo } from '#/ui/useVivo';
import s from './Vehiculos.module.css';
import { Icono } from '#/core/Icono';

/** The link of vehicle `id` in the native state, if any. */
export function vinculoDe(estado: Mapa, id: number): Mapa | null {
  // Ids from the native state go through `KmGps._id` before the strict comparison with the numeric
  // `id`. The first match wins.
  return mapasDe(estado.vinculos).find((v) => KmGps._id(v.vehiculo_id) === id) ?? null;
}

/** A permission measuring needs is missing: location not "always", or the car connection not allowed. */
export const faltaPermiso = (estado: Mapa): boolean =>
  estado.ubicacion !== 'siempre' || estado.bluetooth === false;

/** What a link attempt tells the user; none when it says nothing (cancelled, no answer). */
export function mensajeVincular(r: Mapa | null): string | null {
  // No answer and a cancelled choice are both silent: the user already knows, or there is nothing
  // to say.
  if (!r || r.motivo === 'cancelado') return null;
  if (r.ok === true)
    return tf('Listo: va a medir cuando el teléfono se conecte a «{n}».', { n: texto(r.nombre) });
  // The car was not found. When the answer names the current sound output, the text quotes it and
  // explains how to move the sound to the car; with `salida` null or empty, the shorter advice is
  // shown.
  if (r.motivo === 'sin_conexion_auto') {
    const salida = texto(r.salida);
    return salida
      ? tf(
          'No encontramos el auto: el sonido del teléfono sale por «{s}». Conectá el auto (CarPlay o Bluetooth), poné música para que suene por el auto y tocá «Activar» de nuevo.',
          { s: salida },
        )
      : t('Conectá el teléfono al auto (CarPlay o Bluetooth) y volvé a tocar «Medir km con el GPS».');
  }
  // Any other reason ends here, so a new `motivo` gets this general text until it has a branch of
  // its own.
  return t('No se pudo vincular el auto. Probá de nuevo.');
}

/**
 * Null and undefined become '' rather than "null", which lets callers test the result for
 * emptiness.
 */
const texto = (v: unknown): string => (v == null ? '' : String(v));

/**
 * Explains the measuring before the permission requests begin. Only an explicit true counts as
 * consent; any other dialog result is a no.
 */
const confirmarActivar = async () =>
  (await abrirDialogo<boolean>(
    (responder) => (
      <div className={s.dialogo}>
        <h2 id="ov-medir-gps" className={s.dialogoTitulo}>
          {t('Medir km con el GPS')}
        </h2>
        <p className={s.dialogoTexto}>
          {t(
            'Cuando el teléfono se conecte a este auto, Orvalo va a sumar los km que recorrés al kilometraje de este vehículo, aunque la app esté cerrada. Para eso te va a pedir la ubicación «siempre» y que elijas el auto. Cuando actualices el kilometraje del tablero, se recalibra.',
          )}
        </p>
        <Acciones>
          <Accion texto={t('Cancelar')} alTocar={() => responder(false)} />
          <Accion texto={t('Continuar')} alTocar={() => responder(true)} tipo="principal" />
        </Acciones>
      </div>
    ),
    { tituloId: 'ov-medir-gps', oscuro: false },
  )) === true;

/**
 * Does nothing where no 'abrirTutoriales' action is registered.
 */
function comoFunciona(): void {
  accion('abrirTutoriales')?.({ tema: 'km-auto', guiar: true });
}

/**
 * Draws what the native state says and keeps no link of its own: after linking, unlinking or
 * asking for permissions the state is read again, and the buttons follow from it.
 */
export function KmGpsSeccion({ vehiculoId, placa }: { vehiculoId: number; placa: string }) {
  const vivo = useVivo();
  // Null until the first read comes back; the section stays hidden meanwhile.
  const [estado, setEstado] = useState<Mapa | null>(null);
  const [ocupado, setOcupado] = useState(false);

  const leerEstado = useCallback(async () => {
    // An id of 0 or less is never looked up, so the state stays null and the section does not
    // appear.
    if (vehiculoId <= 0) return;
    const e = await KmGps.estado();
    if (vivo()) setEstado(e);
  }, [vehiculoId, vivo]);

  useEffect(() => {
    void (async () => leerEstado())();
  }, [leerEstado]);

  // Runs one native action with the spinner in place of the link button, so a second link or
  // unlink cannot be started from this card meanwhile.
  const ocupar = async (trabajo: () => Promise<void>) => {
    setOcupado(true);
    await trabajo();
    // Read before the spinner goes, so the button that returns already matches the new link.
    await leerEstado();
    if (vivo()) setOcupado(false);
  };

  const activar = async () => {
    // Both a refusal and a card that went away while the dialog was open stop here, before any
    // native call.
    if (!(await confirmarActivar()) || !vivo()) return;
    // Kept outside the callback because `ocupar` passes no result on.
    let r: Mapa | null = null;
    await ocupar(async () => {
      // Permissions are asked before linking, but their answer does not stop it: a vehicle linked
      // without them shows the "Falta permiso" button.
      await KmGps.permisos();
      r = await KmGps.vincular(vehiculoId, placa);
    });
    const m = mensajeVincular(r);
    if (m && vivo()) mostrarMensaje(m);
  };

  // Compared with false, so a state that lacks the field still shows the section.
  if (!estado || estado.soportado === false) return null;
  const vinculo = vinculoDe(estado, vehiculoId);
  const nombre = texto(vinculo?.nombre);
  // The count belongs to the whole native state, not to a link, so its line can appear on a
  // vehicle that is not linked.
  const pendientes = KmGps._id(estado.pendientes);
  return (
    <div className={s.gps} data-testid={`kmgps${vehiculoId}`}>
      <div className={s.gpsFila}>
        <Icono icon={navigateCircle} className={vinculo ? s.verde : s.gris} aria-hidden="true" />
        <span>
          {!vinculo
            ? t('Medir km con el GPS al conectarse al auto')
            : KmGps._id(estado.midiendo) === vehiculoId
              ? tf('Midiendo ahora con el GPS («{n}»)', { n: nombre })
              : tf('Mide con el GPS al conectarse a «{n}»', { n: nombre })}
        </span>
        {ocupado ? (
          <IonSpinner name="crescent" aria-hidden="true" />
        ) : vinculo ? (
          <button
            type="button"
            className={`ov-boton ${s.textoBoton} ${s.peligro}`}
            onClick={() => void ocupar(() => KmGps.desvincular(vehiculoId))}
          >
            {t('Desvincular')}
          </button>
        ) : (
          <button type="button" className={`ov-boton ${s.textoBoton}`} onClick={() => void activar()}>
            {t('Activar')}
          </button>
        )}
      </div>
      {vinculo && faltaPermiso(estado) && (
        <button
          type="button"
          className={`ov-boton ${s.permiso}`}
          disabled={ocupado}
          onClick={() => void ocupar(KmGps.permisos)}
        >
          {t('Falta permiso: para medir con la app cerrada, permití la ubicación «siempre». Tocá acá.')}
        </button>
      )}
      <button type="button" className={`ov-boton ${s.enlace}`} onClick={comoFunciona}>
        {t('¿Cómo funciona?')}
      </button>
      {pendientes > 0 && (
        <p className={s.linea}>{tf('{n} tramos medidos esperan señal para subir', { n: pendientes })}</p>
      )}
    </div>
  );
}
