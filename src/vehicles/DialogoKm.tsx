// The kilometres dialog: typed, or read from a dashboard photo (which takes a few seconds in a browser,
// so it shows how far it got and can be cancelled).
import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { camera } from 'ionicons/icons';
import { kmFmt } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { abrirDialogo } from '#/ui/Dialogo';
import { Accion, Acciones, Campo } from './dialogos';
import { leerOdometroDeFoto } from './odometroFoto';
import { useVivo } from '#/ui/useVivo';
import { leerKm, type _Veh } from './vehiculos';
import s from './Vehiculos.module.css';
import { Icono } from '#/core/Icono';

interface Lectura {
  /**
   * Progress within the current phase, taken as 0 to 1: 0.5 draws the bar at 15 % while loading
   * and at 65 % while reading.
   */
  fraccion: number;
  fase: 'foto' | 'cargando' | 'leyendo';
}

function Km({ veh, responder }: { veh: _Veh; responder: (v: number | null) => void }) {
  const vivo = useVivo();
  // Starts as plain digits ("23500", not "23.500") and stays text while the user edits; `leerKm`
  // turns it into a number on saving.
  const [texto, setTexto] = useState(String(veh.km));
  const [lectura, setLectura] = useState<Lectura | null>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  const [otros, setOtros] = useState<number[]>([]);
  // The controller of the reading under way, null when there is none. It also serves as that
  // reading's identity: `leer` compares it with its own to learn whether its answer is still
  // wanted.
  const corte = useRef<AbortController | null>(null);
  const campo = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const id = setTimeout(() => campo.current?.focus(), 50);
    // Closing the dialog stops a reading still running.
    return () => {
      // A dialog closed within 50 ms must not leave the focus timer behind.
      clearTimeout(id);
      corte.current?.abort();
    };
  }, []);

  // Runs one photo reading from start to result. The number found goes into the field but is not
  // saved: the user still has to confirm it.
  const leer = async () => {
    const c = new AbortController();
    corte.current = c;
    // The 'foto' phase disables the button but draws neither the bar nor the cancel action, which
    // wait for a later phase.
    setLectura({ fraccion: 0, fase: 'foto' });
    const r = await leerOdometroDeFoto(veh.km, {
      senal: c.signal,
      // A progress call that arrives after a cancel would bring the bar back, so it is dropped
      // once the signal is aborted.
      progreso: (fraccion, fase) => vivo() && !c.signal.aborted && setLectura({ fraccion, fase }),
    });
    // After a cancel the ref holds null, or the controller of a newer reading. The late answer
    // must then leave the state alone, or it would overwrite the field and end the newer reading's
    // progress.
    if (!vivo() || corte.current !== c) return;
    corte.current = null;
    setLectura(null);
    // Null ends quietly, with the text, the notice and the alternatives as they were. An empty
    // array is the case that gets a notice.
    if (r === null) return;
    if (r.length === 0) {
      // Alternatives from an earlier photo would be misleading beside this notice; the typed text
      // stays.
      setOtros([]);
      return setAviso(
        t(
          'No encontramos el kilometraje en la foto. Probá de más cerca, con el número derecho y sin reflejos.',
        ),
      );
    }
    // The first reading fills the field and up to three more become buttons: [23980, 24100] puts
    // 23980 in the field and offers 24100.
    setTexto(String(r[0]));
    setAviso(tf('Leímos {n} km en la foto. Revisalo antes de guardar.', { n: kmFmt(r[0]!) }));
    setOtros(r.slice(1, 4));
  };

  // Aborts the reading and lets go of its controller, so the `leer` still waiting fails its
  // identity check and changes nothing. The state is cleared here because that call no longer
  // will.
  const cancelarLectura = () => {
    corte.current?.abort();
    corte.current = null;
    setLectura(null);
  };

  const guardar = () => responder(leerKm(texto));
  // Loading the reader is the first third of the bar, reading the photo the rest.
  const pct = !lectura
    ? 0
    : Math.round(lectura.fase === 'leyendo' ? 30 + lectura.fraccion * 70 : lectura.fraccion * 30);
  return (
    <form className={s.dialogo} onSubmit={(e) => (e.preventDefault(), guardar())}>
      <h2 id="ov-km-vehiculo" className={s.dialogoTitulo}>
        {tf('Kilometraje · {p}', { p: veh.placa })}
      </h2>
      <Campo etiqueta={t('Kilometraje actual')} sufijo="km">
        {(id) => (
          <input
            id={id}
            ref={campo}
            className={s.entrada}
            value={texto}
            inputMode="numeric"
            onChange={(e) => setTexto(e.target.value)}
          />
        )}
      </Campo>
      <button
        type="button"
        className={`ov-boton ${s.contorno}`}
        disabled={lectura !== null}
        onClick={() => void leer()}
      >
        {lectura ? (
          <IonSpinner name="crescent" aria-hidden="true" />
        ) : (
          <Icono icon={camera} aria-hidden="true" />
        )}
        {t('Leer de una foto del tablero')}
      </button>
      {lectura && lectura.fase !== 'foto' && (
        <div className={s.lectura}>
          <span>
            {lectura.fase === 'cargando'
              ? t('Preparando el lector de la foto…')
              : tf('Leyendo la foto… {p} %', { p: pct })}
          </span>
          <div
            className={s.barra}
            role="progressbar"
            aria-label={t('Leer de una foto del tablero')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={pct}
          >
            <span style={{ width: `${pct}%` }} />
          </div>
          <Accion texto={t('Cancelar lectura')} alTocar={cancelarLectura} />
        </div>
      )}
      {aviso && (
        <p className={s.dialogoTexto} role="status">
          {aviso}
        </p>
      )}
      {otros.length > 0 && (
        <div className={s.lectura}>
          <span>{t('¿Era otro?')}</span>
          <div className={s.chips}>
            {otros.map((n) => (
              <button
                key={n}
                type="button"
                className={`ov-boton ${s.chipOtro}`}
                onClick={() => setTexto(String(n))}
              >
                {kmFmt(n)}
              </button>
            ))}
          </div>
        </div>
      )}
      <Acciones>
        <Accion texto={t('Cancelar')} alTocar={() => responder(null)} />
        <Accion texto={t('Guardar')} alTocar={guardar} tipo="principal" />
      </Acciones>
    </form>
  );
}

/** The kilometres the user saved, or none (cancelled, or not a number). */
export const dialogoKm = (veh: _Veh) =>
  abrirDialogo<number | null>((r) => <Km veh={veh} responder={r} />, {
    tituloId: 'ov-km-vehiculo',
    oscuro: false,
  });
