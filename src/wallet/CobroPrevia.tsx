/*
 * Shows a scanned charge beside the balance that came with it, and offers payment only when the
 * preview itself says the balance is enough. Otherwise it says so and, if the wallet state allows
 * top-ups, opens the top-up screen. Paying and scanning another code are handed to the parent
 * through callbacks; amounts are formatted here but never recalculated.
 */
import { lockClosed } from 'ionicons/icons';
import { abrirUna } from '#/core/nav/navegacion';
import { useNotifier } from '#/core/useNotifier';
import { fmtMoneda } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { BigButton } from '#/ui/BigButton';
import { gBilletera } from './estado';
import type { Previa } from './pago';
import css from './Pagar.module.css';

interface Props {
  previa: Previa;
  onPagar: () => void;
  onOtro: () => void;
}

async function abrirRecarga() {
  // Coming back does not refresh the preview: its balance is the server's at the time of the scan.
  await abrirUna(async () => {
    // Imported on the tap, so drawing a charge does not need the top-up screen's code.
    const { CargarSaldoScreen } = await import('./CargarSaldoScreen');
    return <CargarSaldoScreen />;
  });
}

/** The charge a scanned QR stands for, and what can be done with it. */
export function CobroPrevia({ previa, onPagar, onOtro }: Props) {
  // Used only for its `recarga` flag, while the balance drawn is the preview's. With a null state
  // the flag is missing and no top-up button appears.
  const billetera = useNotifier(gBilletera);
  const monto = fmtMoneda(previa.montoBs, 'BOB');
  return (
    <div className={css.confirmar} data-testid="cobro">
      <section className={css.cobro}>
        <h2 className={css.estacion}>{previa.estacion}</h2>
        {previa.surtidor && <p className={css.surtidor}>{tf('Surtidor {n}', { n: previa.surtidor })}</p>}
        <span className={css.pagas}>{t('Pagás')}</span>
        <b className={css.monto}>{monto}</b>
      </section>
      <p className={css.saldo}>{tf('Tu saldo: {saldo}', { saldo: fmtMoneda(previa.saldoBs, 'BOB') })}</p>
      {previa.alcanza ? (
        <BigButton label={tf('Pagar {monto}', { monto })} icon={lockClosed} onTap={onPagar} />
      ) : (
        <>
          <p className={css.error} role="alert">
            {t('No te alcanza el saldo.')}
          </p>
          {billetera?.recarga && <BigButton label={t('Cargar saldo')} onTap={() => void abrirRecarga()} />}
        </>
      )}
      <button type="button" className={`ov-boton ${css.otro}`} onClick={onOtro}>
        {t('Escanear otro QR')}
      </button>
    </div>
  );
}
