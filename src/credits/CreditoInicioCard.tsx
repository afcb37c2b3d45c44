import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward, idCardOutline } from 'ionicons/icons';
import { abrirUna } from '#/core/navegacion';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { CreditosCache, sincronizarCreditos } from './creditos';
import { CreditosScreen } from './CreditosScreen';
import s from './Creditos.module.css';

/** The home entry to the credits; takes no space while the driver has none. */
export function CreditoInicioCard() {
  useIdioma();
  const [cuantos, setCuantos] = useState(0);

  useEffect(() => {
    let vivo = true;
    void (async () => {
      const guardada = await CreditosCache.leer();
      if (guardada && vivo) setCuantos(guardada.asignaciones.length);
      const [c] = await sincronizarCreditos();
      if (c && vivo) setCuantos(c.asignaciones.length);
    })();
    return () => {
      vivo = false;
    };
  }, []);

  if (cuantos === 0) return null;
  return (
    <button
      type="button"
      className={`ov-estado ${s.inicio}`}
      data-testid="credito-inicio"
      onClick={() => void abrirUna(() => <CreditosScreen />)}
    >
      <span className={s.insignia} aria-hidden="true">
        <IonIcon icon={idCardOutline} />
      </span>
      <span className={s.inicioTextos}>
        <span className={s.inicioTitulo}>{t('Crédito de empresa')}</span>
        <span className={s.inicioLinea}>
          {cuantos === 1
            ? t('Tocá para ver tu código')
            : tf('{n} créditos · tocá para ver tus códigos', { n: cuantos })}
        </span>
      </span>
      <IonIcon className={s.chevron} icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
