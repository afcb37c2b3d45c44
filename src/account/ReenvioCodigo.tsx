// Under the code field: back to the number, and a new code once the first has had time to arrive.
import { useEffect, useState } from 'react';
import { arrowBack, refresh } from 'ionicons/icons';
import { t, tf } from '#/i18n/i18n';
import css from './ReenvioCodigo.module.css';
import { Icono } from '#/core/Icono';

/** A WhatsApp message can take a while: asking again sooner only piles up codes. */
export const ESPERA_REENVIO_S = 60;

/** Whole seconds left before a resend is offered, for a code sent at `enviadoEn`. */
export function segundosParaReenviar(enviadoEn: number, ahora: number): number {
  return Math.max(0, Math.ceil((enviadoEn + ESPERA_REENVIO_S * 1000 - ahora) / 1000));
}

export function ReenvioCodigo(props: {
  enviadoEn: number;
  reenviado: boolean;
  cargando: boolean;
  onCambiar: () => void;
  onReenviar: () => void;
}) {
  const { enviadoEn, reenviado, cargando, onCambiar, onReenviar } = props;
  const [ahora, setAhora] = useState(() => Date.now());
  // A code sent after the last tick counts from its own moment.
  const faltan = segundosParaReenviar(enviadoEn, Math.max(ahora, enviadoEn));
  useEffect(() => {
    if (faltan === 0) return;
    const id = setInterval(() => setAhora(Date.now()), 1000);
    return () => clearInterval(id);
  }, [faltan]);

  return (
    <div className={css.fila}>
      <button type="button" className={`ov-boton ${css.boton}`} onClick={onCambiar} disabled={cargando}>
        <Icono icon={arrowBack} aria-hidden="true" />
        {t('Cambiar número')}
      </button>
      {faltan > 0 ? (
        <span className={css.espera} role="timer" aria-live="off">
          {tf('Reenviar en {s} s', { s: faltan })}
        </span>
      ) : (
        <button type="button" className={`ov-boton ${css.boton}`} onClick={onReenviar} disabled={cargando}>
          <Icono icon={refresh} aria-hidden="true" />
          {t('Reenviar código')}
        </button>
      )}
      {reenviado && (
        <p className={css.aviso} role="status">
          {t('Te enviamos un código nuevo.')}
        </p>
      )}
    </div>
  );
}
