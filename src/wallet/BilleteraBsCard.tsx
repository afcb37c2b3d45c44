// The Bs balance card of the home page: the balance, paying at a station and topping up.
import { useEffect, type ComponentType } from 'react';
import { addCircleOutline, scanOutline, wallet } from 'ionicons/icons';
import { abrirUna } from '#/core/nav/navegacion';
import { useNotifier } from '#/core/useNotifier';
import { fmtMoneda } from '#/i18n/format';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BigButton } from '#/ui/BigButton';
import { billeteraVisible, cargarBilletera } from './billeteraBs';
import { gBilletera, gLecturaBs } from './estado';
import { NotaLectura } from './NotaLectura';
import css from './BilleteraBsCard.module.css';
import { Icono } from '#/core/Icono';

// Both screens are loaded when first opened: the scanner and the QR drawing stay out of the start.
const pantallas = {
  pagar: () => import('./PagarConSaldoScreen').then((m) => m.PagarConSaldoScreen as ComponentType),
  recargar: () => import('./CargarSaldoScreen').then((m) => m.CargarSaldoScreen as ComponentType),
};

export function BilleteraBsCard() {
  useIdioma();
  const estado = useNotifier(gBilletera);
  const lectura = useNotifier(gLecturaBs);
  useEffect(() => void cargarBilletera(), []);

  // One screen at a time, but a tap as the last one slides out counts. Whatever happened on the screen,
  // the card shows the balance as it is after it.
  const _abrir = async (cual: keyof typeof pantallas) => {
    const { abierta } = await abrirUna(async () => {
      const Pantalla = await pantallas[cual]();
      return <Pantalla />;
    });
    if (abierta) await cargarBilletera();
  };

  const cabeza = (
    <div className={css.cabeza}>
      <Icono icon={wallet} className={css.icono} aria-hidden="true" />
      <span className={css.etiqueta}>{t('Tu saldo Orvalo')}</span>
    </div>
  );
  // Never read: whether this account has the wallet is unknown, so the card says it could not load.
  if (!estado)
    return lectura.fallo ? (
      <section className={css.tarjeta} data-testid="billetera-bs" aria-label={t('Tu saldo Orvalo')}>
        {cabeza}
        <NotaLectura lectura={lectura} reintentar={cargarBilletera} />
      </section>
    ) : null;
  if (!billeteraVisible(estado)) return null;
  return (
    <section className={css.tarjeta} data-testid="billetera-bs" aria-label={t('Tu saldo Orvalo')}>
      {cabeza}
      <span className={css.saldo} data-testid="billetera-bs-saldo">
        {fmtMoneda(estado.saldoBs, 'BOB')}
      </span>
      <NotaLectura lectura={lectura} reintentar={cargarBilletera} />
      {estado.pagar && (
        <BigButton label={t('Pagar en la estación')} icon={scanOutline} onTap={() => void _abrir('pagar')} />
      )}
      {estado.recarga && (
        <button type="button" className={`ov-boton ${css.cargar}`} onClick={() => void _abrir('recargar')}>
          <Icono icon={addCircleOutline} aria-hidden="true" />
          <span>{t('Cargar saldo')}</span>
        </button>
      )}
    </section>
  );
}
