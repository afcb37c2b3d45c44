import { cloudUploadOutline } from 'ionicons/icons';
import { t, tf } from '#/i18n/i18n';
import type { Entrada } from './bandeja';
import s from './Pendiente.module.css';
import { Icono } from '#/core/Icono';

/** "Pendiente de envío" on an entry that waits for signal. */
export function MarcaPendiente() {
  return (
    <span className={s.marca} data-testid="pendiente">
      <Icono icon={cloudUploadOutline} aria-hidden="true" />
      {t('Pendiente de envío')}
    </span>
  );
}

/** What a waiting entry shows: its mark, or the server's refusal with a way to edit or discard it. */
export function EstadoPendiente({
  entrada,
  editar,
  descartar,
}: {
  entrada: Entrada;
  editar: () => void;
  descartar: () => void;
}) {
  if (entrada.rechazo === undefined) return <MarcaPendiente />;
  return (
    <div className={s.rechazo} data-testid="rechazado" role="group" aria-label={t('No se envió')}>
      <p className={s.motivo}>{tf('No se envió: {m}', { m: entrada.rechazo })}</p>
      <div className={s.botones}>
        <button type="button" className={`ov-boton ${s.boton}`} onClick={descartar}>
          {t('Descartar')}
        </button>
        <button type="button" className={`ov-boton ${s.boton}`} onClick={editar}>
          {t('Editar')}
        </button>
      </div>
    </div>
  );
}
