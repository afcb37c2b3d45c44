// The detail sheet of a station: picture, every product in stock with its prices and queue, and the
// actions. What it shows is fixed when it opens; only the heart follows the favourites.
import { useState } from 'react';
import { IonModal } from '#/ui/ion/IonModal';
import { call, heart, navigate, qrCode, shareSocial, time } from 'ionicons/icons';
import { t, tf } from '#/i18n/i18n';
import { fmtMoneda, kmFmt } from '#/i18n/format';
import { useIdioma } from '#/i18n/useIdioma';
import type { Cisterna } from '#/net/cisternas';
import { _compartirEstacion, compartible } from './compartir';
import { filasDetalle } from './estaciones';
import { _explicarPrecios } from './ExplicarPrecios';
import { BLANCO, GRIS_ICONO, Icono } from './Icono';
import { OSCURO, ROJO } from '#/ui/tokens';
import { ImagenEstacion } from './ImagenEstacion';
import { esGnv, familiaDeFuel, type Fuel, type Station } from './modelo';
import { _llegaCombustible, chip } from './StationCard';
import { _litrosPunto, kmTexto, limpiarDireccion, medido } from './textos';
import css from './Detalle.module.css';
import { alMostrarNombrar } from '#/ui/nombreModal';

/**
 * One product of the sheet. The natural-gas flag `gnv` changes the card: it shows "Disponible" in
 * place of litres, and the vehicle estimate and average load are skipped even when the fuel
 * carries them.
 */
export function _filaProducto(f: Fuel, moneda: string) {
  const gnv = esGnv(familiaDeFuel(f));
  // Each entry is a text or false, and the filter keeps the texts in this order. Zero is treated
  // differently by line: 0 vehicles drops its line, while 0 sales in the last hour is shown, since
  // only null hides it. The average is rounded on its absolute value and gets its sign back, so
  // halves go away from zero: 2.5 gives 3 and -2.5 gives -3, where Math.round alone would give -2.
  const datos = [
    f.precioAlto !== null && tf('Extranjero {m}', { m: fmtMoneda(f.precioAlto, moneda) }),
    !gnv && (f.vehiculos ?? 0) > 0 && tf('≈{n} vehículos', { n: _litrosPunto(f.vehiculos!) }),
    f.ventasUltimaHora !== null &&
      tf('{n} cargas en la última hora', { n: _litrosPunto(f.ventasUltimaHora) }),
    !gnv &&
      f.cargaPromedio !== null &&
      tf('Carga promedio {l} L', {
        l: kmFmt(Math.sign(f.cargaPromedio) * Math.round(Math.abs(f.cargaPromedio))),
      }),
  ].filter((x): x is string => typeof x === 'string');
  // The extra lines use their own text as key, which works because each has a different wording; a
  // new line must not repeat the text of another.
  return (
    <div className={css.producto}>
      <div className={css.productoCabeza}>
        <span className={css.productoNombre}>{f.nombre}</span>
        {f.precio !== null && <span className={css.productoPrecio}>{fmtMoneda(f.precio, moneda)}</span>}
      </div>
      <div className={`${css.productoStock} ${gnv ? css.disponible : ''}`}>
        {gnv ? t('Disponible') : `${_litrosPunto(f.litros)} L`}
      </div>
      {datos.map((d) => (
        <div key={d} className={css.productoDato}>
          {d}
        </div>
      ))}
    </div>
  );
}

/**
 * The parent owns the sheet's life: the modal is open for as long as it is mounted, so `onCerrado`
 * has to lead to its removal, as EstacionesView does by setting its `detalle` to null. `camion` is
 * undefined when no truck is known for the station.
 */
interface DetalleProps {
  station: Station;
  fav: boolean;
  camion: Cisterna | undefined;
  onFav: (s: Station) => Promise<void>;
  onLlamar: (s: Station) => void;
  onMapa: (s: Station) => void;
  onCerrado: () => void;
}

/**
 * Mixes two kinds of data: the product rows and the reading's time are kept from the mount, while
 * `fav` and `camion` are read from the props at each render. The actions go back to the parent
 * with the station, except sharing and the price explanation, which are started here.
 */
export function DetalleEstacion({
  station: s,
  fav,
  camion,
  onFav,
  onLlamar,
  onMapa,
  onCerrado,
}: DetalleProps) {
  useIdioma();
  // Taken when the sheet opens: a refresh behind it must not change what the user is reading.
  const [fijo] = useState(() => {
    // Runs once per mount, so these rows belong to the station the sheet was opened with; showing
    // another one takes a fresh mount. `conAlto` is the first row with a second price: it decides
    // whether the question button at the bottom appears and is the fuel that the explanation uses.
    const filas = filasDetalle(s.combustibles);
    return {
      filas,
      // The reading's time, not its text, so the text follows a change of language.
      actualizado: s.actualizado,
      conAlto: filas.find((f) => f.precioAlto !== null) ?? null,
    };
  });
  // Worked out again at each render from the kept time; an empty result leaves the chip out.
  const edad = medido(fijo.actualizado);
  // Optional parts go by their data: a distance of 0 draws no distance chip, and no rows at all
  // gives "Sin stock" instead of an empty block.
  return (
    <IonModal
      isOpen
      onDidDismiss={onCerrado}
      className="ov-hoja"
      aria-labelledby="ov-hoja-titulo"
      onWillPresent={alMostrarNombrar('ov-hoja-titulo')}
      onDidPresent={alMostrarNombrar('ov-hoja-titulo')}
    >
      <div className={css.hoja}>
        <div className={css.asa} aria-hidden="true" />
        {s.imagen && <ImagenEstacion imagen={s.imagen} nombre={s.nombre} />}
        <div className={css.cabeza}>
          <h2 id="ov-hoja-titulo" className={css.nombre}>
            {s.nombre}
          </h2>
          <button
            type="button"
            className={`ov-boton ${css.corazon}`}
            aria-pressed={fav}
            aria-label={fav ? t('Quitar de favoritas') : t('Marcar como favorita')}
            onClick={() => void onFav(s)}
          >
            <Icono src={heart} color={fav ? ROJO : GRIS_ICONO} />
          </button>
        </div>
        {s.direccion && <div className={css.direccion}>{limpiarDireccion(s.direccion)}</div>}
        <div className={css.chips}>
          {s.distancia > 0 && chip(kmTexto(s.distancia), { icono: navigate })}
          {edad && chip(edad, { icono: time })}
          {s.aceptaOrvalo
            ? chip(t('Acepta Orvalo'), { fuerte: true, icono: qrCode })
            : chip(t('No acepta Orvalo'))}
        </div>
        {camion && _llegaCombustible(camion)}
        <div className={css.productos}>
          {fijo.filas.length > 0 ? (
            fijo.filas.map((f, i) => <div key={i}>{_filaProducto(f, s.moneda)}</div>)
          ) : (
            <div className={css.sinStock}>{t('Sin stock')}</div>
          )}
        </div>
        <div className={css.acciones}>
          <button type="button" className={`ov-boton ${css.ir}`} onClick={() => onMapa(s)}>
            <Icono src={navigate} color={OSCURO} />
            {t('Cómo llegar')}
          </button>
          {s.telefono && (
            <button type="button" className={`ov-boton ${css.llamar}`} onClick={() => onLlamar(s)}>
              <Icono src={call} color={BLANCO} />
              {t('Llamar')}
            </button>
          )}
          {compartible(s) && (
            <button
              type="button"
              className={`ov-boton ${css.llamar}`}
              onClick={() => void _compartirEstacion(s)}
            >
              <Icono src={shareSocial} color={BLANCO} />
              {t('Compartir')}
            </button>
          )}
        </div>
        {fijo.conAlto && (
          <button
            type="button"
            className={`ov-boton ${css.porQue}`}
            onClick={() => void _explicarPrecios(fijo.conAlto!, s.moneda)}
          >
            {t('¿Por qué hay más de un precio?')}
          </button>
        )}
      </div>
    </IonModal>
  );
}
