// The fixed top of the stations tab: title with bell and menu, segments, fuel bar, truck banner.
import { chevronForward, menu, notifications } from 'ionicons/icons';
import { abrirPantalla } from '#/core/nav/abrir';
import { abrirDrawer } from '#/core/nav/drawerControl';
import { gAvisosNoLeidos } from '#/core/globals';
import { pushFlow } from '#/core/nav/navegacion';
import { useNotifier } from '#/core/useNotifier';
import { t, tf } from '#/i18n/i18n';
import { cisterna } from '#/ui/iconos';
import { ACENTO } from '#/ui/tokens';
import { CisternasScreen } from './CisternasScreen';
import type { Filtro, Segmento } from './estaciones';
import { Icono } from './Icono';
import { FAMILIAS } from './modelo';
import css from './Estaciones.module.css';
import { Icono as IconoApp } from '#/core/Icono';

function circle(icono: string, etiqueta: string, alTocar: () => void, punto = false) {
  return (
    <button type="button" className={`ov-boton ${css.circulo}`} aria-label={etiqueta} onClick={alTocar}>
      <IconoApp icon={icono} aria-hidden="true" />
      {punto && <span className={css.punto} aria-hidden="true" />}
    </button>
  );
}

export function _hero() {
  return <Hero />;
}

function Hero() {
  const noLeidos = useNotifier(gAvisosNoLeidos);
  return (
    // The menu leads the row, where every tab page has it.
    <div className={css.plegable}>
      <header className={css.hero}>
        {circle(menu, t('Menú'), () => void abrirDrawer())}
        <h1 className={css.titulo}>{t('Estaciones')}</h1>
        {circle(
          notifications,
          // The dot alone says nothing to a screen reader.
          noLeidos >= 1 ? t('Alertas, hay sin leer') : t('Alertas'),
          () => void abrirPantalla('AlertasScreen'),
          noLeidos >= 1,
        )}
      </header>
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
