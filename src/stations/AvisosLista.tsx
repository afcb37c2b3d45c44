// What stands above or instead of the stations list when something is missing: the position, or the
// list itself. Each says what the driver can do about it.
import { useState } from 'react';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { locateOutline, refresh } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { platform } from '#/platform';
import type { SinPosicion } from './carga';
import css from './AvisosLista.module.css';
import { Icono } from '#/core/Icono';

/** Runs `accion` with the button busy meanwhile; taps during the run are ignored. */
function useOcupado(accion: () => Promise<unknown>): [boolean, () => void] {
  const [ocupado, setOcupado] = useState(false);
  return [
    ocupado,
    () => {
      if (ocupado) return;
      setOcupado(true);
      void accion().finally(() => setOcupado(false));
    },
  ];
}

export function AvisoUbicacion({ motivo, recargar }: { motivo: SinPosicion; recargar: () => Promise<void> }) {
  const [ocupado, usar] = useOcupado(async () => {
    // "prompt" shows the system question again; after a refusal for good only the settings can.
    if ((await platform.location.checkPermission()) === 'prompt')
      await platform.location.requestPermission(true);
    await recargar();
  });
  return (
    <section className={css.aviso} data-testid="sin-ubicacion" aria-labelledby="sin-ubicacion-titulo">
      <h2 id="sin-ubicacion-titulo" className={css.titulo}>
        <Icono icon={locateOutline} aria-hidden="true" />
        {t('Tu ubicación está desactivada')}
      </h2>
      <p className={css.texto}>
        {motivo === 'permiso'
          ? t(
              'Orvalo no tiene permiso para usar tu ubicación. Permitilo en los ajustes del teléfono (Aplicaciones → Orvalo → Permisos → Ubicación) para ver las estaciones más cercanas y a qué distancia están.',
            )
          : t(
              'No pudimos saber dónde estás. Encendé la ubicación del teléfono para ver las estaciones más cercanas y a qué distancia están.',
            )}
      </p>
      <button type="button" className={`ov-boton ${css.boton}`} onClick={usar} aria-busy={ocupado}>
        {ocupado ? (
          <IonSpinner name="crescent" className={css.spinner} aria-label={t('Cargando…')} />
        ) : (
          <Icono icon={locateOutline} aria-hidden="true" />
        )}
        {t('Usar mi ubicación')}
      </button>
    </section>
  );
}

export function ErrorLista({ texto, reintentar }: { texto: string; reintentar: () => Promise<void> }) {
  const [ocupado, pulsar] = useOcupado(reintentar);
  return (
    <div className={css.error} data-error="true" role="alert">
      <p className={css.texto}>{texto}</p>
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
