/*
 * Asks for the kilometres of a vehicle's next maintenance and resolves to one number or null. The
 * buttons and the Enter key answer through the same `responder`, and typed text passes through
 * `leerProximo` first. Nothing is saved here; the caller acts on the result.
 */
import { useState } from 'react';
import { kmFmt } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { abrirDialogo } from '#/ui/Dialogo';
import type { VehMiAuto } from '../miAuto';
import s from './Mant.module.css';

/** The field's trimmed text as an integer; −1 when it is not one (the server refuses it). */
export function leerProximo(texto: string): number {
  const limpio = texto.trim();
  // Digits only: "53200" reads 53200, while "53.200", "-5" and an empty field all give −1.
  return /^\d+$/.test(limpio) ? Number(limpio) : -1;
}

function Contenido({ v, responder }: { v: VehMiAuto; responder: (n: number | null) => void }) {
  // Starts from the next maintenance already set, or 5000 past the current reading: 48200 gives
  // "53200". It is plain digits, as `leerProximo` would turn a thousands separator into −1.
  const [texto, setTexto] = useState(String(v.proximo?.km ?? v.km + 5000));
  return (
    <>
      <h2 id="ov-proximo" className="ov-dialogo-titulo">
        {t('Próximo mantenimiento')}
      </h2>
      <label className={s.campoDialogo}>
        {t('A los (km)')}
        <span className={s.campoCaja}>
          <input
            value={texto}
            inputMode="numeric"
            // eslint-disable-next-line jsx-a11y/no-autofocus -- the dialog exists to type this number
            autoFocus
            onChange={(e) => setTexto(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && responder(leerProximo(texto))}
          />
          km
        </span>
      </label>
      <p className="ov-dialogo-texto">{tf('Te avisamos cuando falten {n} km.', { n: kmFmt(200) })}</p>
      <div className={s.botonesDialogo}>
        {v.proximo && (
          <button
            type="button"
            className={`ov-boton ${s.textoBoton} ${s.peligro}`}
            onClick={() => responder(0)}
          >
            {t('Quitar')}
          </button>
        )}
        <button type="button" className={`ov-boton ${s.textoBoton}`} onClick={() => responder(null)}>
          {t('Cancelar')}
        </button>
        <button
          type="button"
          className={`ov-boton ${s.textoBoton}`}
          onClick={() => responder(leerProximo(texto))}
        >
          {t('Guardar')}
        </button>
      </div>
    </>
  );
}

/** 0 removes the next maintenance, −1 is what could not be read, none is a cancel. */
export function dialogoProximo(v: VehMiAuto): Promise<number | null> {
  // An undefined answer becomes null, the same as a cancel. `??` leaves 0 alone, which `||` would
  // turn from a removal into a cancel.
  return abrirDialogo<number | null>((responder) => <Contenido v={v} responder={responder} />, {
    tituloId: 'ov-proximo',
    oscuro: false,
  }).then((n) => n ?? null);
}
