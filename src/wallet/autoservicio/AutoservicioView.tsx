// The self-service tab, a walk-through: what it is, how it works, and sample fill-ups, marked as such.
import { scanOutline } from 'ionicons/icons';
import { abrirUna } from '#/core/nav/navegacion';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { MarcaDemo } from '#/ui/MarcaDemo';
import { _screenTitle, _sectionLabel } from '#/ui/titulos';
import { txRow } from '../txRow';
import { cargasMuestra } from './autoservicio';
import css from './Autoservicio.module.css';
import { Icono } from '#/core/Icono';

/**
 * Each string is itself the key handed to `t` while rendering, so rewording one here also changes
 * what is looked up. `as const` fixes every entry as a pair, which lets the map below destructure
 * it. The position gives the printed number: index 0 is step 1.
 */
const PASOS = [
  ['Escaneá el surtidor', 'El QR está en cada pico de carga.'],
  ['Elegí monto o tanque lleno', 'Definís cuánto cargar antes de empezar.'],
  ['Pagá con QR y cargá', 'Confirmás el pago y el surtidor se habilita.'],
] as const;

/**
 * Called as a plain function, not mounted as a component, so the `key` has to sit on the `li`
 * itself. The digit is hidden from screen readers because the ordered list already conveys the
 * position.
 */
function _step(n: number, titulo: string, linea: string) {
  return (
    <li key={n} className={css.paso}>
      <span className={css.numero} aria-hidden="true">
        {n}
      </span>
      <span className={css.pasoTextos}>
        <b>{titulo}</b>
        <span>{linea}</span>
      </span>
    </li>
  );
}

export function AutoservicioView() {
  // Called without using a result: `t` and the sample figures are evaluated during render, so a
  // new language shows only once this view renders again.
  useIdioma();
  return (
    <div className={css.vista} data-testid="autoservicio">
      {_screenTitle(t('Autoservicio'))}
      <div className={css.demo}>
        <MarcaDemo texto={t('Demostración: el surtidor es simulado y no se mueve dinero.')} />
      </div>
      <section className={css.tarjeta}>
        <h2 className={css.tarjetaTitulo}>{t('Cargá vos mismo')}</h2>
        <p className={css.tarjetaTexto}>
          {t('Escaneá el QR del surtidor, elegí el monto y pagá desde el celular.')}
        </p>
        <button
          type="button"
          className={`ov-boton ${css.escanear}`}
          onClick={() =>
            void abrirUna(() => import('./AutoservicioFlow').then((m) => <m.AutoservicioFlow />))
          }
        >
          <Icono icon={scanOutline} aria-hidden="true" />
          {t('Escanear surtidor')}
        </button>
      </section>
      {_sectionLabel(t('¿Cómo funciona?'))}
      <ol className={css.pasos}>{PASOS.map(([a, b], i) => _step(i + 1, t(a), t(b)))}</ol>
      {_sectionLabel(t('Cargas de ejemplo'))}
      <div className={css.lista}>{cargasMuestra().map((c, i) => txRow(c, i))}</div>
    </div>
  );
}
