import { useState } from 'react';
import { IonDatetime } from '#/ui/ion/IonDatetime';
import { idiomaActual, t } from '#/i18n/i18n';
import { abrirDialogo } from '#/ui/Dialogo';
import { PRIMER_DIA, fechaDma, inicioSelector } from './formulario';
import s from './Form.module.css';
import m from './Mant.module.css';

/**
 * The picker's value as a calendar day. It speaks in wall-clock texts without a zone, so the day is
 * taken as written and never passes through an instant (that would move it in UTC−4).
 */
export function diaDelSelector(valor: unknown): string | null {
  const v = Array.isArray(valor) ? valor[0] : valor;
  const d = typeof v === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(v) : null;
  return d ? d[1]! : null;
}

interface Limites {
  min?: string;
  /** The last day offered; today unless the day asked for lies ahead (a due date). */
  max?: string;
}

function Contenido(props: {
  fecha: string;
  hoy: string;
  limites: Limites;
  responder: (d: string | null) => void;
}) {
  const { responder } = props;
  const { min = PRIMER_DIA, max = props.hoy } = props.limites;
  const [dia, setDia] = useState(inicioSelector(props.fecha, max));
  return (
    <div className={s.selector}>
      <div className={s.selectorCabeza}>
        <h2 id="ov-fecha">{t('Fecha')}</h2>
        <b>{fechaDma(dia)}</b>
      </div>
      <IonDatetime
        presentation="date"
        locale={idiomaActual()}
        firstDayOfWeek={1}
        value={dia}
        min={min}
        max={max}
        onIonChange={(e) => {
          const d = diaDelSelector(e.detail.value);
          if (d) setDia(d);
        }}
      />
      <div className={m.botonesDialogo}>
        <button type="button" className={`ov-boton ${m.textoBoton}`} onClick={() => responder(null)}>
          {t('Cancelar')}
        </button>
        <button type="button" className={`ov-boton ${m.textoBoton}`} onClick={() => responder(dia)}>
          {t('Listo')}
        </button>
      </div>
    </div>
  );
}

/** The day picked, or none when the picker was closed without one. */
export function elegirFecha(fecha: string, hoy: string, limites: Limites = {}): Promise<string | null> {
  return abrirDialogo<string | null>(
    (responder) => <Contenido fecha={fecha} hoy={hoy} limites={limites} responder={responder} />,
    { tituloId: 'ov-fecha', oscuro: false },
  ).then((d) => d ?? null);
}
