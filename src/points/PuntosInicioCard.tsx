// Home's points card, on the yellow band: the balance, or what is missing to show it.
import { useState } from 'react';
import { chevronForward, refresh } from 'ionicons/icons';
import { gPideDatos, gTab } from '#/core/globals';
import { useNotifier } from '#/core/useNotifier';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { AnimadoAlPasar } from '#/ui/AnimadoAlPasar';
import { alPasar, useVueltas } from '#/ui/alPasar';
import { puntosFmt } from './formato';
import { monedaPuntos } from './MonedaPuntos';
import { cargarPuntos, faltaIdentidad, gLecturaPuntos, gPuntos, gPuntosMotivo } from './puntos';
import css from './PuntosInicioCard.module.css';
import { Icono } from '#/core/Icono';

/**
 * Pads to two digits: 7 gives "07".
 */
const dos = (n: number) => String(n).padStart(2, '0');
/**
 * Clock time in the phone's zone, on 24 hours: five past nine in the morning gives "09:05".
 */
const horaDe = (ms: number) => {
  const d = new Date(ms);
  return `${dos(d.getHours())}:${dos(d.getMinutes())}`;
};

/**
 * Shows what the notifiers of `puntos` hold and loads nothing on its own, except when the user
 * taps retry.
 */
export function PuntosInicioCard() {
  useIdioma();
  const puntos = useNotifier(gPuntos);
  const motivo = useNotifier(gPuntosMotivo);
  // Passed to the coin as its trigger: a return to the home tab spins it, after the 250 ms delay.
  const _vueltas = useVueltas();
  const [_sobrePuntos, setSobrePuntos] = useState(false);
  const lectura = useNotifier(gLecturaPuntos);
  const [reintentando, setReintentando] = useState(false);
  const sinIdentidad = motivo === 'sin_identidad';
  // A total never read is no zero: the card says so instead of a figure.
  const leido = lectura.leidoEn !== null;
  let valor: string;
  let linea: string;
  // The order matters: missing details win over everything, since no figure would help then, and a
  // total never read comes before any number.
  if (sinIdentidad) {
    valor = t('Faltan tus datos');
    linea = t('Cargá tu CI o tu placa para ver tus puntos');
  } else if (!leido) {
    valor = '—';
    linea = lectura.fallo ? t('No pudimos cargar tus puntos.') : t('Cargando tus puntos…');
  } else {
    valor = `${puntosFmt(puntos)} ${t('pts')}`;
    // After a failed load the last figure stays, marked with its time. `leidoEn` can't be null
    // here because the branch above took that case.
    linea = lectura.fallo
      ? tf('Puntos de las {hora}, sin actualizar', { hora: horaDe(lectura.leidoEn!) })
      : puntos < 1
        ? t('Cargá combustible y empezá a sumar')
        : t('Orvalo Points · listos para canjear');
  }
  const reintentar = () => {
    // Ignores taps while a retry is running, so they don't start loads in parallel.
    if (reintentando) return;
    setReintentando(true);
    // `finally` frees the button after a failure too.
    void cargarPuntos().finally(() => setReintentando(false));
  };
  // Retry sits beside the main button, not inside it, because buttons can't be nested. It stays
  // away while details are missing: reading again wouldn't supply them.
  return (
    <div className={css.marco}>
      <button
        type="button"
        className={`ov-boton ${css.puntos}`}
        data-testid="inicio-puntos"
        onClick={() => {
          // Asked at the moment of the tap. Missing details raise the request for them and leave
          // the tab alone; otherwise the shell moves to page 5, the points tab.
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
            {valor}
          </b>
          <span className={css.linea} role={lectura.fallo ? 'status' : undefined}>
            {linea}
          </span>
        </span>
        <Icono icon={chevronForward} className={css.flecha} aria-hidden="true" />
      </button>
      {lectura.fallo && !sinIdentidad && (
        <button
          type="button"
          className={`ov-boton ${css.reintentar}`}
          onClick={reintentar}
          aria-busy={reintentando}
          data-testid="inicio-puntos-reintentar"
        >
          <Icono icon={refresh} aria-hidden="true" />
          {t('Reintentar')}
        </button>
      )}
    </div>
  );
}
