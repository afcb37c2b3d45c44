// The fixed top of the stations tab: the pages' header, segments, fuel bar, truck banner.
import { chevronForward } from 'ionicons/icons';
import { pushFlow } from '#/core/nav/navegacion';
import { t, tf } from '#/i18n/i18n';
import { cisterna } from '#/ui/iconos';
import { CabeceraPagina } from '#/ui/titulos';
import { ACENTO } from '#/ui/tokens';
import { CisternasScreen } from './CisternasScreen';
import type { Filtro, Segmento } from './estaciones';
import { Icono } from './Icono';
import { FAMILIAS } from './modelo';
import css from './Estaciones.module.css';
import { Icono as IconoApp } from '#/core/Icono';

export function _hero() {
  return (
    <div className={css.plegable}>
      <CabeceraPagina titulo={t('Estaciones')} bajoEstado />
    </div>
  );
}

// "Orvalo" is the product's name: the same in every language. Without the phone's position nothing
// is "near": the first segment is then every station.
const SEGMENTOS: [Segmento, (sinPosicion: boolean) => string][] = [
  [0, (sin) => (sin ? t('Todas') : t('Cercanas'))],
  [1, () => t('Favoritas')],
  [2, () => 'Orvalo'],
];

export function _segmented(segmento: Segmento, elegir: (s: Segmento) => void, sinPosicion = false) {
  return (
    <div className={css.segmentos} role="group" aria-label={t('Qué estaciones ver')}>
      {SEGMENTOS.map(([i, texto]) => (
        <button
          key={i}
          type="button"
          className={`ov-boton ${css.segmento}`}
          aria-pressed={segmento === i}
          onClick={() => elegir(i)}
        >
          {texto(sinPosicion)}
        </button>
      ))}
    </div>
  );
}

export function _fuelBar(f: Filtro, tocar: (familia: string) => void) {
  const chips: [string, boolean][] = [
    ['Todos', f.todos],
    ...FAMILIAS.map((x): [string, boolean] => [x, f.fuelSel.has(x)]),
  ];
  return (
    <div className={css.fuelBar} role="group" aria-label={t('Filtro de combustible')}>
      {chips.map(([familia, on]) => (
        <button
          key={familia}
          type="button"
          className={`ov-boton ov-filtro ${css.chipFuel}`}
          aria-pressed={on}
          onClick={() => tocar(familia)}
        >
          {t(familia)}
        </button>
      ))}
    </div>
  );
}

export function _bannerCisternas(n: number) {
  if (n === 0) return null;
  const texto =
    n === 1
      ? t('Hay combustible en camino a 1 estación')
      : tf('Hay combustible en camino a {n} estaciones', { n });
  return (
    <div className={css.plegable}>
      <button
        type="button"
        className={`ov-boton ${css.banner}`}
        onClick={() => void pushFlow(<CisternasScreen />)}
      >
        <Icono src={cisterna} color={ACENTO} />
        <span className={css.bannerTexto}>{texto}</span>
        {/* Named by what it shows plus where it leads, so voice control finds it by its words. */}
        <span className="ov-solo-lector">{t('Ver cisternas en camino')}</span>
        <span className={css.bannerVer} aria-hidden="true">
          {t('Ver')}
          <IconoApp icon={chevronForward} />
        </span>
      </button>
    </div>
  );
}
