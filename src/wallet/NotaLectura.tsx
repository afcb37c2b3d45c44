// Under a balance that the latest load could not refresh: how old the figure is, or that there is none,
// and a way to try again. Never a zero that was not read.
import { useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { fmtDia } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import type { Lectura } from './estado';
import css from './NotaLectura.module.css';
import { Icono } from '#/core/Icono';

const dos = (n: number) => String(n).padStart(2, '0');

/** "14:05" today, "19 dic 14:05" another day, in the language shown. */
export function horaLectura(ms: number, ahora = Date.now()): string {
  const d = new Date(ms);
  const hoy = new Date(ahora).toDateString() === d.toDateString();
  const hora = `${dos(d.getHours())}:${dos(d.getMinutes())}`;
  return hoy ? hora : `${fmtDia(d, { conAnio: false })} ${hora}`;
}

/** Whether a figure may be shown at all: it was read once in this session. */
export const hayCifra = (l: Lectura): boolean => l.leidoEn !== null;

export function NotaLectura({ lectura, reintentar }: { lectura: Lectura; reintentar: () => Promise<void> }) {
  const [ocupado, setOcupado] = useState(false);
  if (!lectura.fallo) return null;
  const pulsar = () => {
    if (ocupado) return;
    setOcupado(true);
    void reintentar().finally(() => setOcupado(false));
  };
  return (
    <div className={css.nota} data-testid="nota-lectura">
      <Icono icon={cloudOfflineOutline} className={css.icono} aria-hidden="true" />
      <span className={css.texto} role="status">
        {lectura.leidoEn === null
          ? t('No pudimos cargar tu saldo.')
          : tf('Saldo de las {hora}, sin actualizar', { hora: horaLectura(lectura.leidoEn) })}
      </span>
      <button type="button" className={`ov-boton ${css.boton}`} onClick={pulsar} aria-busy={ocupado}>
        {ocupado ? (
          <IonSpinner name="crescent" className={css.spinner} aria-label={t('Cargando…')} />
        ) : (
          <Icono icon={refresh} aria-hidden="true" />
        )}
        {t('Reintentar')}
      </button>
    </div>
  );
}
