import { useEffect, useState } from 'react';
import { chevronForward, idCardOutline, refresh } from 'ionicons/icons';
import { diferida } from '#/core/diferida';
import { abrirUna } from '#/core/nav/navegacion';
import { gVueltaSenal } from '#/core/senal';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { CreditosCache, sincronizarCreditos } from './creditos';
import s from './Creditos.module.css';
import sl from './CreditoSinLeer.module.css';
import { Icono } from '#/core/Icono';

// Not on the first screen: its code loads when idle or at the tap.
const CreditosScreen = diferida(() => import('./CreditosScreen').then((m) => m.CreditosScreen));

/** The home entry to the credits; takes no space while the driver has none. */
export function CreditoInicioCard() {
  useIdioma();
  const [cuantos, setCuantos] = useState(0);
  // Nothing stored and nothing read: whether there are credits is unknown, which is not "none".
  const [sinLeer, setSinLeer] = useState(false);
  const [vuelta, setVuelta] = useState(0);

  useEffect(() => {
    let vivo = true;
    void (async () => {
      const guardada = await CreditosCache.leer();
      if (guardada && vivo) setCuantos(guardada.asignaciones.length);
      const [c] = await sincronizarCreditos();
      if (!vivo) return;
      if (c) setCuantos(c.asignaciones.length);
      setSinLeer(!c);
    })();
    return () => {
      vivo = false;
    };
  }, [vuelta]);

  // A start without signal left the count unread.
  useEffect(() => gVueltaSenal.subscribe(() => setVuelta((v) => v + 1)), []);

  // The codes are read at the pump, often without signal: their screen's code comes with the card.
  useEffect(() => {
    const cuadro = requestAnimationFrame(() => void CreditosScreen.cargar());
    return () => cancelAnimationFrame(cuadro);
  }, []);

  if (cuantos === 0 && sinLeer)
    return (
      <div className={`${s.inicio} ${sl.sinLeer}`} data-testid="credito-inicio">
        <span className={s.insignia} aria-hidden="true">
          <Icono icon={idCardOutline} />
        </span>
        <span className={s.inicioTextos}>
          <span className={s.inicioTitulo}>{t('Crédito de empresa')}</span>
          <span className={s.inicioLinea} role="status">
            {t('No pudimos revisar tus créditos de empresa.')}
          </span>
        </span>
        <button type="button" className={`ov-boton ${sl.reintentar}`} onClick={() => setVuelta((v) => v + 1)}>
          <Icono icon={refresh} aria-hidden="true" />
          {t('Reintentar')}
        </button>
      </div>
    );
  if (cuantos === 0) return null;
  return (
    <button
      type="button"
      className={`ov-estado ${s.inicio}`}
      data-testid="credito-inicio"
      onClick={() => void abrirUna(() => <CreditosScreen />)}
    >
      <span className={s.insignia} aria-hidden="true">
        <Icono icon={idCardOutline} />
      </span>
      <span className={s.inicioTextos}>
        <span className={s.inicioTitulo}>{t('Crédito de empresa')}</span>
        <span className={s.inicioLinea}>
          {cuantos === 1
            ? t('Tocá para ver tu código')
            : tf('{n} créditos · tocá para ver tus códigos', { n: cuantos })}
        </span>
      </span>
      <Icono className={s.chevron} icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
