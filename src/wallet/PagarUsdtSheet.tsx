/*
 * Takes a Bs amount, shows live what it costs in USDT and runs the payment on a tap. The typed
 * text in `bs` is the only local state and feeds both the preview and the check. From a tap,
 * control goes through the check against the balance in `gUsdt`, the user's confirmation, the
 * payment and a closing message, and a refusal at either of the first two steps ends it there.
 */
import { useRef, useState } from 'react';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BigButton } from '#/ui/BigButton';
import { money, usdtFmt } from '#/ui/formato';
import { mostrarMensaje } from '#/ui/mensajero';
import { CampoMonto } from './CampoMonto';
import { confirmarDinero } from './confirmacion';
import { Hoja } from './Hoja';
import { useUnaVez } from './hooks';
import { gUsdt } from './estado';
import { montoOCero } from './monto';
import { chequearPago, pagarConUsdt, usdtPara } from './usdt';
import { USDT_VERDE } from './tx';
import css from './Hoja.module.css';

interface Props {
  abierta: boolean;
  onCerrada: () => void;
  recargar: () => Promise<void>;
  /**
   * Asked again after the confirmation and after the payment, because the screen may be gone by
   * the time either one answers.
   */
  vivo: () => boolean;
}

/** Pays a Bs amount out of the USDT balance: converts at the app's rate, then pays. */
export function PagarUsdtSheet({ abierta, onCerrada, recargar, vivo }: Props) {
  useIdioma();
  const [bs, setBs] = useState('');
  const montoRef = useRef<HTMLInputElement>(null);

  const [pagar] = useUnaVez(async () => {
    const c = chequearPago(bs, gUsdt.value);
    if (!c.ok) return void mostrarMensaje(c.aviso.texto, c.aviso.ms);
    // The confirmation shows formatted text while the payment takes the raw numbers; both come
    // from the same `c.valor`, so the user agrees to the amounts that are then paid.
    const conversion = {
      accion: 'conversion',
      monto: money(c.valor.bs),
      usdt: usdtFmt(c.valor.usdt),
    } as const;
    // Both conditions must hold before money moves: the user said yes, and the screen is still
    // there after the wait.
    if (!(await confirmarDinero(conversion, vivo)) || !vivo()) return;
    const fin = await pagarConUsdt(c.valor.bs, c.valor.usdt, recargar);
    if (fin.cerrar) onCerrada();
    if (vivo()) mostrarMensaje(fin.aviso.texto, fin.aviso.ms);
  });

  return (
    <Hoja
      abierta={abierta}
      onCerrada={() => {
        setBs('');
        onCerrada();
      }}
      onMostrada={() => montoRef.current?.focus()}
      tituloId="ov-pagar-usdt"
    >
      <h2 id="ov-pagar-usdt" className={css.titulo}>
        {t('Pagar con USDT')}
      </h2>
      <p className={css.sub}>{t('1 USDT = Bs 9,50')}</p>
      <CampoMonto
        ref={montoRef}
        valor={bs}
        onCambio={setBs}
        etiqueta={t('Monto')}
        unidad="Bs "
        unidadDelante
      />
      <div className={css.caja}>
        <span>{t('Pagás en USDT')}</span>
        <b data-testid="pagas-usdt">{usdtFmt(usdtPara(montoOCero(bs)))}</b>
      </div>
      <BigButton label={t('Pagar')} color={USDT_VERDE} fg="var(--ov-blanco)" onTap={() => void pagar()} />
    </Hoja>
  );
}
