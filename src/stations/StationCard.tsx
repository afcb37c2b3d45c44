/*
 * Draws one station of the list as a card: name, favourite button, address, arriving truck, fuel
 * tiles, chips and the call and directions buttons. The card keeps no state: everything comes in
 * through props, and each tap hands the station back to the parent through a callback. Fuels are
 * first reduced to one tile per chosen family, and an empty result turns into the out-of-stock
 * text. The icons are references into a shared sprite, which can be filled before the first card
 * is drawn.
 */
import { memo, type ReactNode } from 'react';
import { call, car, heart, navigate, time } from 'ionicons/icons';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { fmtMoneda } from '#/i18n/format';
import type { Cisterna } from '#/net/cisternas';
import { cisterna as icoCisterna, surtidor } from '#/ui/iconos';
import { recuadrosPorFamilia } from './estaciones';
import { BLANCO, GRIS_DATO, GRIS_ICONO, Icono, simbolo, TEXTO_CHIP } from './Icono';
import { ACENTO, OSCURO, ROJO } from '#/ui/tokens';
import { esGnv, familiaDeFuel, type Fuel, type Station } from './modelo';
import { _litrosPunto, edadCorta, kmTexto, limpiarDireccion, lineaLlegada } from './textos';
import css from './StationCard.module.css';

/**
 * `fuerte` switches the chip's class and the icon's colour together, so the icon keeps matching
 * its background. Without `icono` only the content is drawn.
 */
export function chip(
  contenido: ReactNode,
  { fuerte = false, icono }: { fuerte?: boolean; icono?: string } = {},
) {
  return (
    <span className={`${css.chip} ${fuerte ? css.chipFuerte : ''}`}>
      {icono && <Icono src={icono} color={fuerte ? OSCURO : TEXTO_CHIP} />}
      {contenido}
    </span>
  );
}

export function _llegaCombustible(rec: Cisterna) {
  return (
    <div className={css.llega}>
      <Icono src={icoCisterna} color={ACENTO} />
      <span>{lineaLlegada(rec)}</span>
    </div>
  );
}

/** One tile: a product, or a whole fuel family summed up. */
export function _fuelBloque(fuel: Fuel, moneda: string) {
  // Gas shows availability instead of litres and never a queue; for other fuels the queue also
  // needs litres above 0. With `precio` 7.5, `precioMax` 8.2 and `precioAlto` 9 in BOB the price
  // line reads "Bs 7,50 – Bs 8,20*": the foreign price is marked, not printed. A null `precio`
  // hides that whole line, asterisk included. Sales are hidden only by null, so 0 is shown.
  const gnv = esGnv(familiaDeFuel(fuel));
  return (
    <div className={css.tile}>
      <div className={css.tileNombre}>{fuel.nombre}</div>
      <div className={`${css.stock} ${gnv ? css.disponible : ''}`}>
        {gnv ? t('Disponible') : `${_litrosPunto(fuel.litros)} L`}
      </div>
      {fuel.precio !== null && (
        <div className={css.precio}>
          {fmtMoneda(fuel.precio, moneda)}
          {fuel.precioMax !== null && ` – ${fmtMoneda(fuel.precioMax, moneda)}`}
          {fuel.precioAlto !== null && '*'}
        </div>
      )}
      {!gnv && fuel.litros > 0 && (fuel.vehiculos ?? 0) > 0 && (
        <div className={css.dato}>
          <Icono src={car} color={GRIS_DATO} />
          <span>{tf('≈{n} vehículos', { n: _litrosPunto(fuel.vehiculos!) })}</span>
        </div>
      )}
      {fuel.ventasUltimaHora !== null && (
        <div className={css.dato}>
          <Icono src={surtidor} color={GRIS_DATO} />
          <span>{tf('{n} cargas en la última hora', { n: _litrosPunto(fuel.ventasUltimaHora) })}</span>
        </div>
      )}
    </div>
  );
}

/** Writes the cards' icons into the sprite ahead of the first card. */
export function prepararIconos(): void {
  // Calling this again adds nothing, because `simbolo` returns early for an icon it already holds.
  // An icon missing from this list still works, but is written to the sprite while a card renders.
  for (const src of [call, car, heart, navigate, time, icoCisterna, surtidor]) simbolo(src);
}

export interface StationCardProps {
  station: Station;
  familias: readonly string[];
  fav: boolean;
  /**
   * Undefined leaves out the line about arriving fuel.
   */
  camion: Cisterna | undefined;
  /**
   * The callbacks receive the station, so the parent can pass the same functions to all cards
   * instead of a new closure per row, which would defeat `memo`.
   */
  onFav: (s: Station) => void;
  onAbrir: (s: Station) => void;
  onLlamar: (s: Station) => void;
  onMapa: (s: Station) => void;
}

function StationCardBase({
  station: s,
  familias,
  fav,
  camion,
  onFav,
  onAbrir,
  onLlamar,
  onMapa,
}: StationCardProps) {
  // No prop carries the language, so a parent's redraw with equal props would not refresh the
  // texts of this memoised card.
  useIdioma();
  const tiles = recuadrosPorFamilia(s.combustibles, familias);
  // An empty age gives no chip. When distance, age and `aceptaOrvalo` all have nothing to show,
  // the row of chips is left out too.
  const edad = edadCorta(s.actualizado);
  return (
    <article className={css.card}>
      <div className={css.cabeza}>
        <button type="button" className={`ov-boton ov-cubre ${css.abrir}`} onClick={() => onAbrir(s)}>
          {s.nombre}
        </button>
        <button
          type="button"
          className={`ov-boton ${css.sobre} ${css.corazon}`}
          aria-pressed={fav}
          aria-label={fav ? t('Quitar de favoritas') : t('Marcar como favorita')}
          onClick={() => onFav(s)}
        >
          <Icono src={heart} color={fav ? ROJO : GRIS_ICONO} />
        </button>
      </div>
      {s.direccion && <div className={css.direccion}>{limpiarDireccion(s.direccion)}</div>}
      {camion && _llegaCombustible(camion)}
      {tiles.length > 0 ? (
        <div className={css.tiles}>
          {tiles.map((f, i) => (
            <FuelTile key={i} fuel={f} moneda={s.moneda} />
          ))}
        </div>
      ) : (
        <div className={css.sinStock}>{t('Sin stock')}</div>
      )}
      <div className={css.pieCard}>
        {(s.distancia > 0 || edad || s.aceptaOrvalo) && (
          <div className={css.chips}>
            {s.distancia > 0 && chip(kmTexto(s.distancia), { fuerte: true })}
            {edad && chip(edad, { icono: time })}
            {s.aceptaOrvalo && chip('orvalo', { fuerte: true })}
          </div>
        )}
        <div className={css.acciones}>
          <button
            type="button"
            className={`ov-boton ${css.sobre} ${css.llamar}`}
            aria-label={tf('Llamar a {e}', { e: s.nombre })}
            onClick={() => onLlamar(s)}
          >
            <Icono src={call} color={BLANCO} />
          </button>
          <button
            type="button"
            className={`ov-boton ${css.sobre} ${css.ir}`}
            aria-label={tf('Cómo llegar a {e}', { e: s.nombre })}
            onClick={() => onMapa(s)}
          >
            <Icono src={navigate} color={OSCURO} />
            {t('Cómo llegar')}
          </button>
        </div>
      </div>
    </article>
  );
}

/**
 * Makes the plain function usable as a keyed element. It holds no state, so keying tiles by index
 * loses nothing when their order changes.
 */
const FuelTile = ({ fuel, moneda }: { fuel: Fuel; moneda: string }) => _fuelBloque(fuel, moneda);

/**
 * `memo` compares props by identity: a station changed in place would not redraw its card, so
 * updates need a new object.
 */
export const StationCard = memo(StationCardBase);
