// Home's points card, on the yellow band: the balance, or what is missing to show it.
import { useState } from 'react';
import { chevronForward } from 'ionicons/icons';
import { gPideDatos, gTab } from '#/core/globals';
import { useNotifier } from '#/core/useNotifier';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { AnimadoAlPasar } from '#/ui/AnimadoAlPasar';
import { alPasar, useVueltas } from '#/ui/alPasar';
import { puntosFmt } from './formato';
import { monedaPuntos } from './MonedaPuntos';
import { faltaIdentidad, gPuntos, gPuntosMotivo } from './puntos';
import css from './PuntosInicioCard.module.css';
import { Icono } from '#/core/Icono';

export function PuntosInicioCard() {
  useIdioma();
  const puntos = useNotifier(gPuntos);
  const motivo = useNotifier(gPuntosMotivo);
  const _vueltas = useVueltas();
  const [_sobrePuntos, setSobrePuntos] = useState(false);
  const sinIdentidad = motivo === 'sin_identidad';
  return (
    <button
      type="button"
      className={`ov-boton ${css.puntos}`}
      data-testid="inicio-puntos"
      onClick={() => {
        if (faltaIdentidad()) gPideDatos.value = true;
        else gTab.value = 5;
      }}
      {...alPasar(setSobrePuntos)}
    >
      <AnimadoAlPasar efecto="girar" ms={1000} espejo sobre={_sobrePuntos} disparo={_vueltas} retraso={250}>
        {monedaPuntos(52)}
      </AnimadoAlPasar>
      <span className={css.textos}>
        <span className={css.caption}>{t('Mis puntos')}</span>
        <b className={css.valor} data-testid="inicio-puntos-valor">
          {sinIdentidad ? t('Faltan tus datos') : `${puntosFmt(puntos)} ${t('pts')}`}
        </b>
        <span className={css.linea}>
          {sinIdentidad
            ? t('Cargá tu CI o tu placa para ver tus puntos')
            : puntos < 1
              ? t('Cargá combustible y empezá a sumar')
              : t('Orvalo Points · listos para canjear')}
        </span>
      </span>
      <Icono icon={chevronForward} className={css.flecha} aria-hidden="true" />
    </button>
  );
}
