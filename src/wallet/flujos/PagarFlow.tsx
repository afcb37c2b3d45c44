// Pay a store: a walk-through with a fixed merchant and total. Only the USDT method moves money.
import { useState } from 'react';
import { downloadOutline, qrCodeOutline, scanOutline, walletOutline } from 'ionicons/icons';
import { useNotifier } from '#/core/useNotifier';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { Api } from '#/net/api';
import { BigButton } from '#/ui/BigButton';
import { FlowScaffold } from '#/ui/FlowScaffold';
import { MarcaDemo } from '#/ui/MarcaDemo';
import { TicketView } from '#/ui/TicketView';
import { _estacionChip, _metodoOpt, _pad, _rl } from '#/ui/campos';
import { money, usdtFmt } from '#/ui/formato';
import { mostrarMensaje } from '#/ui/mensajero';
import { qrBox } from '#/ui/QrView';
import { confirmarDinero } from '../confirmacion';
import { cotizacionBs, gUsdt } from '../estado';
import { useUnaVez } from '../hooks';
import { useVivo } from '#/ui/useVivo';
import { filasSello, selloDe, type Sello } from '../sello';
import { BLANCO, GRIS_INACTIVO, PAGO, USDT } from './colores';
import { alListo, ConBoton, CuadroEscaneo, Encabezado, usePaso } from './comunes';
import { useIntentos } from '../intentos';
import { avisarFallo, moverDinero } from './movimiento';
import css from './Flujos.module.css';
import { Icono } from '#/core/Icono';

/**
 * In Bs, and the figure sent to the server. The big "Bs 85,00" on step 2 is a text of its own, so
 * a change here has to be made there too.
 */
export const TOTAL_PAGO = 85;
/**
 * Left unrounded: 85 / 9.5 is 8.947…, and the balance is compared with that, although the screens
 * show 8,95. A balance of 8.95 is enough and 8.94 is not.
 */
export const USDT_PAGO = TOTAL_PAGO / cotizacionBs;
export const MS_QR_DESCARGADO = 1100;

/**
 * The empty value stands for no choice yet, the state during the first two steps.
 */
type Metodo = '' | 'qr' | 'usdt';

/**
 * Four steps: a simulated scan, the choice of method, the payment and the receipt. Step 3 has two
 * forms. The bank QR just moves on to the receipt, while USDT goes through pagarUsdt, which
 * confirms, sends and advances only on success. ahora can be replaced, which lets a test fix the
 * reference and the time.
 */
export function PagarFlow({ ahora = Date.now }: { ahora?: () => number }) {
  useIdioma();
  const [_paso, setPaso] = usePaso();
  const [_metodo, setMetodo] = useState<Metodo>('');
  // Filled only by a USDT payment that went through, so the bank receipt has no seal rows.
  const [sello, setSello] = useState<Sello | null>(null);
  const usdt = useNotifier(gUsdt);
  const vivo = useVivo();
  // Decides which button step 3 draws, and follows the balance as it changes; pagarUsdt makes the
  // same comparison again at the tap.
  const alcanza = usdt >= USDT_PAGO;
  // Given the flow's clock because the start time of an attempt, i.desde, becomes part of the
  // payment reference.
  const intentos = useIntentos(ahora);

  const [pagarUsdt, ocupado] = useUnaVez(async () => {
    // Reads the notifier itself, not the rendered value, and does so before the prompt: nobody is
    // asked to confirm a payment the balance can't cover.
    if (gUsdt.value < USDT_PAGO) return;
    // Both figures go to the prompt already formatted, Bs 85,00 and 8,95 USDT. as const keeps
    // accion as the literal 'pagoUsdt' instead of a plain string.
    const pago = { accion: 'pagoUsdt', monto: money(TOTAL_PAGO), usdt: usdtFmt(USDT_PAGO) } as const;
    // Either a refused confirmation or a flow closed during the prompt ends the action with
    // nothing sent.
    if (!(await confirmarDinero(pago, vivo)) || !vivo()) return;
    // The reference is the action's: a tap after an unknown outcome sends the same one.
    let ref = '';
    // One fixed key is enough here, since the total doesn't vary. The reference is built inside
    // the callback because the attempt is only known there, and copied out so the receipt can
    // print the one that was sent.
    const d = await moverDinero(intentos, 'usdt', (i) => {
      // Math.trunc keeps the reference to whole milliseconds: a start of 1766224800123 gives
      // pago-qr-1766224800123. Taking the time from the attempt and not from the clock is what
      // keeps it equal on a retry.
      ref = `pago-qr-${Math.trunc(i.desde)}`;
      // The amount goes out in Bs, and the attempt's clave goes with it to mark repeats of the
      // same payment.
      return Api.pagar(ref, TOTAL_PAGO, i.clave);
    });
    // An answer that comes after the flow was closed changes nothing on screen.
    if (!vivo()) return;
    if (d.tipo === 'hecho') {
      // Stored before the step changes, so the receipt has its reference and time from its first
      // draw. Any other outcome is reported below and leaves the user on step 3.
      setSello(selloDe(d.respuesta, ref, new Date(ahora())));
      setPaso(4);
    } else avisarFallo(d, t('Error'));
  });

  // Both methods share step 3, so the method has to be set along with the step for the right form
  // to be drawn.
  const elegir = (m: Metodo) => {
    setMetodo(m);
    setPaso(3);
  };

  // The order of the two step 3 branches matters: the first takes every method but USDT, and the
  // second, which tests only the step, gets what is left.
  let cuerpo;
  if (_paso === 1)
    cuerpo = (
      <ConBoton
        boton={
          <BigButton
            label={t('Escanear (simular)')}
            icon={scanOutline}
            color={PAGO.color}
            fg={PAGO.sobre}
            onTap={() => setPaso(2)}
          />
        }
      >
        {_pad(
          <>
            <MarcaDemo
              texto={t(
                'Demostración: el comercio y el monto son de ejemplo. Solo el pago con USDT mueve dinero.',
              )}
            />
            <Encabezado
              titulo={t('Escaneá el QR del comercio')}
              sub={t('En la estación o en el comercio.')}
            />
            <CuadroEscaneo acento="pago" />
          </>,
        )}
      </ConBoton>
    );
  else if (_paso === 2)
    cuerpo = _pad(
      <>
        {_estacionChip('Café Brisa · Av. Monseñor Rivero')}
        <div className={css.centro}>
          <p className={css.montoGrande}>{t('Bs 85,00')}</p>
          <p className={css.gris}>{t('Total a pagar')}</p>
        </div>
        <h2 className={css.seccion}>{t('Elegí cómo pagar')}</h2>
        {_metodoOpt(qrCodeOutline, t('QR dinámico'), t('Pagá con tu app del banco (BCP)'), PAGO.color, () =>
          elegir('qr'),
        )}
        {_metodoOpt(
          walletOutline,
          t('Pagar con USDT'),
          tf('Saldo: {s} · {u}', { s: usdtFmt(usdt), u: usdtFmt(USDT_PAGO) }),
          USDT.color,
          () => elegir('usdt'),
        )}
      </>,
    );
  else if (_paso === 3 && _metodo !== 'usdt')
    cuerpo = (
      <ConBoton
        boton={
          <BigButton
            label={t('Ya pagué (simular)')}
            color={PAGO.color}
            fg={PAGO.sobre}
            onTap={() => setPaso(4)}
          />
        }
      >
        {_pad(
          <>
            <Encabezado titulo={t('QR dinámico')} sub={t('Escaneá con tu banco o descargá el QR.')} />
            <div className={css.qr}>{qrBox('pago')}</div>
            <button
              type="button"
              className={`ov-boton ${css.pill}`}
              onClick={() => mostrarMensaje(t('QR descargado'), MS_QR_DESCARGADO)}
            >
              <Icono icon={downloadOutline} aria-hidden="true" />
              {t('Descargar QR')}
            </button>
          </>,
        )}
      </ConBoton>
    );
  else if (_paso === 3)
    cuerpo = (
      <ConBoton
        boton={
          alcanza ? (
            <BigButton
              label={tf('Pagar {u}', { u: usdtFmt(USDT_PAGO) })}
              color={USDT.color}
              fg={USDT.sobre}
              onTap={ocupado ? null : () => void pagarUsdt()}
            />
          ) : (
            <BigButton label={t('Saldo insuficiente')} color={GRIS_INACTIVO} fg={BLANCO} />
          )
        }
      >
        {_pad(
          <>
            <Encabezado titulo={t('Pagar con USDT')} sub={t('1 USDT = Bs 9,50 · cotización Orvalo')} />
            <div className={css.tarjeta}>
              {_rl(t('Total'), money(TOTAL_PAGO))}
              {_rl(t('Equivale a'), usdtFmt(USDT_PAGO), { bold: true })}
              <div className={css.divisor} />
              {_rl(t('Tu saldo USDT'), usdtFmt(usdt))}
            </div>
            <p className={css.pagoReal} data-testid="pago-real">
              {tf('Es un pago real: se debitan {u} de tu cuenta USDT.', { u: usdtFmt(USDT_PAGO) })}
            </p>
          </>,
        )}
      </ConBoton>
    );
  else {
    // The method decides the accent, the rows, the footer and the demonstration mark. The mark is
    // left undefined for USDT, because that payment did debit the account.
    const enUsdt = _metodo === 'usdt';
    cuerpo = (
      <TicketView
        acento={enUsdt ? 'usdt' : 'pago'}
        tipo={t('PAGO REALIZADO')}
        sub={t('Pagado')}
        monto={money(TOTAL_PAGO)}
        filas={[
          [t('Comercio'), 'Café Brisa'],
          [t('Método'), enUsdt ? `USDT (${usdtFmt(USDT_PAGO)})` : t('QR dinámico (BCP)')],
          [t('Estado'), t('Aprobado')],
          ...(enUsdt && sello ? filasSello(sello) : []),
        ]}
        demo={enUsdt ? undefined : t('Demostración: no se movió dinero')}
        pie={
          enUsdt
            ? t('Se debitó de tu billetera USDT y pasó a la wallet del proyecto.')
            : t('Comprobante disponible en Mis movimientos.')
        }
        onListo={alListo}
      />
    );
  }

  // The four steps are the same for both methods, as the two payment forms share number 3.
  return (
    <FlowScaffold titulo={t('Pagar')} paso={_paso} pasos={4} acento="pago">
      {cuerpo}
    </FlowScaffold>
  );
}
