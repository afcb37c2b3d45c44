// The two answers: the nearest station with the fuel, or none with it and the trucks on their way.
import { t, tf } from '#/i18n/i18n';
import { IonSpinner } from '#/ui/ion/IonSpinner';
import { _fila } from '../CisternasScreen';
import type { FilaCisterna } from '../cisternas';
import { esGnv } from '../modelo';
import { _litrosPunto, kmTexto, limpiarDireccion, medido } from '../textos';
import type { Cercana as CercanaDatos, Familia } from './eleccion';
import css from './Combustible.module.css';
import { Icono } from '#/core/Icono';

/**
 * Draws the chosen station without choosing anything itself: the stock, queue and distance were
 * settled by the caller. A distance of 0 means unknown and is left out, and so is an empty address
 * or age.
 */
export function Cercana(props: {
  cercana: CercanaDatos;
  ahora: number;
  alLlegar: () => void;
  icono: string;
}) {
  // `fuel` may stand for several products of the family added up, for example 400 and 600 litres
  // shown as 1.000 L.
  const { estacion: s, fuel } = props.cercana;
  // Natural gas is shown as available instead of in litres, and its queue reads as unknown
  // whatever count came. For other fuels a null count is unknown, 0 is no queue and 8 gives "≈8
  // vehículos".
  const gnv = esGnv(fuel.grupo ?? fuel.nombre);
  const edad = medido(s.actualizado, new Date(props.ahora));
  return (
    <article className={css.tarjeta} aria-labelledby="ov-cercana" data-testid="combustible-cercana">
      <p className={css.nota}>{t('La más cercana con tu combustible')}</p>
      <h2 id="ov-cercana" className={css.nombre}>
        {s.nombre}
      </h2>
      {s.direccion && <p className={css.texto}>{limpiarDireccion(s.direccion)}</p>}
      <div className={css.datos}>
        {s.distancia > 0 && <span className={`${css.dato} ${css.datoFuerte}`}>{kmTexto(s.distancia)}</span>}
        {edad && <span className={css.dato}>{edad}</span>}
        <span className={css.dato}>
          {!gnv && fuel.vehiculos !== null && fuel.vehiculos > 0
            ? tf('≈{n} vehículos', { n: _litrosPunto(fuel.vehiculos) })
            : fuel.vehiculos === 0 && !gnv
              ? t('Sin fila')
              : t('Sin datos de la fila')}
        </span>
      </div>
      <p className={css.stock}>
        <span>{fuel.nombre}</span>
        <b>{gnv ? t('Disponible') : `${_litrosPunto(fuel.litros)} L`}</b>
      </p>
      <button
        type="button"
        className={`ov-boton ${css.llegar}`}
        aria-label={tf('Cómo llegar a {e}', { e: s.nombre })}
        onClick={props.alLlegar}
      >
        <Icono icon={props.icono} aria-hidden="true" />
        {t('Cómo llegar')}
      </button>
    </article>
  );
}

/**
 * Tells three states of `cisternas` apart: undefined is still waiting, null is a failed query, and
 * an empty array is a real answer with no trucks. Without signal, undefined is shown as a failure
 * too, because a spinner would wait for an answer that is not coming. The rows are expected
 * already filtered by family; nothing here checks them.
 */
export function SinEstacion(props: {
  familia: Familia;
  cisternas: readonly FilaCisterna[] | null | undefined;
  sinSenal: boolean;
}) {
  // Translated once, since the heading, the subtitle and the empty message all insert it.
  const c = t(props.familia);
  const { cisternas } = props;
  return (
    <section className={css.tarjeta} aria-labelledby="ov-sin-estacion" data-testid="combustible-sin-estacion">
      <h2 id="ov-sin-estacion" className={css.pregunta}>
        {tf('Ninguna estación cerca tiene {c} ahora', { c })}
      </h2>
      <h3 className={css.subtitulo}>{tf('Cisternas en camino con {c}', { c })}</h3>
      {cisternas === undefined && !props.sinSenal ? (
        <div className={css.spinner}>
          <IonSpinner name="crescent" aria-label={t('Cisternas en camino')} />
        </div>
      ) : cisternas === null || cisternas === undefined ? (
        <p className={css.error}>{t('No pudimos consultar las cisternas en camino.')}</p>
      ) : cisternas.length ? (
        cisternas.map((f, i) => <div key={i}>{_fila(f)}</div>)
      ) : (
        <p className={css.texto}>{tf('Ahora no hay cisternas en camino con {c}.', { c })}</p>
      )}
    </section>
  );
}
