// Withdraw cash at a pump: the bank payment is simulated, the withdrawal token comes from the server.
import { useState } from 'react';
import { cashOutline, scanOutline } from 'ionicons/icons';
import { textoDe as textoPerfil } from '#/core/ciclo/perfil';
import { sesion } from '#/core/sesion';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { Api } from '#/net/api';
import { BigButton } from '#/ui/BigButton';
import { FlowScaffold } from '#/ui/FlowScaffold';
import { TicketView } from '#/ui/TicketView';
import { _estacionChip, _field, _pad, _rl } from '#/ui/campos';
import { money } from '#/ui/formato';
import { mostrarMensaje } from '#/ui/mensajero';
import { qrBox } from '#/ui/QrView';
import { confirmarDinero } from '../confirmacion';
import { textoDe } from '../estado';
import { useUnaVez } from '../hooks';
import { useVivo } from '#/ui/useVivo';
import { filasSello, selloDe, type Sello } from '../sello';
import { MarcaDemo } from '#/ui/MarcaDemo';
import { MS_NORMAL } from '../usdt';
import { RETIRO } from './colores';
import { alListo, comision, ConBoton, CuadroEscaneo, Encabezado, usePaso } from './comunes';
import { useIntentos } from '../intentos';
import { avisarFallo, montoFlujo, moverDinero } from './movimiento';
import css from './Flujos.module.css';

// The token is the server's; the station scan and the bank payment are not.
const DEMO_RETIRO = () => t('Demostración: la estación y el pago al banco son simulados.');

/**
 * Four steps: a simulated scan, the amount, a simulated bank payment and the token receipt. The
 * amount is typed on step 2, frozen by aPagar and used by crear on step 3, which makes the only
 * request that creates a withdrawal. The receipt opens only after the server has answered with
 * success.
 */
export function RetirarFlow() {
  useIdioma();
  const vivo = useVivo();
  const [_paso, setPaso] = usePaso();
  const _monto = useState('');
  // Empty until the server answers. The receipt leaves out the token and expiry rows while it is
  // empty, so no blank token row is printed.
  const [_tok, setTok] = useState('');
  const [sello, setSello] = useState<Sello | null>(null);
  // The amount the bank step and the request use: fixed when the user leaves the amount step.
  const [fijo, setFijo] = useState(0);
  // Keeps the attempts between taps, so that crear can repeat a request under the key it already
  // had.
  const intentos = useIntentos();

  // Step 2 follows the field as it is typed, so the summary updates at once. The other steps use
  // the frozen amount, which keeps the QR text, the request and the receipt on one figure; before
  // step 2 is left it is 0.
  const m = _paso === 2 ? montoFlujo(_monto[0]) : fijo;
  // The fee comes on top of the withdrawal and isn't taken out of it: at the 1,5% the label
  // states, Bs 200 means paying Bs 203 and receiving Bs 200.
  const com = comision(m);

  const aPagar = () => {
    // The negated test also catches NaN, which m <= 0 would let through. The message is shown and
    // the step stays as it is.
    if (!(m > 0)) return void mostrarMensaje(t('Ingresá un monto válido'), MS_NORMAL);
    // Needed before step 3 is drawn: from then on m is read from fijo, and without this the next
    // screens would work with 0.
    setFijo(m);
    setPaso(3);
  };

  // The busy flag replaces the step 3 handler with null while a withdrawal is being confirmed or
  // created.
  const [crear, ocupado] = useUnaVez(async () => {
    // Taken once before the awaits, so the prompt, the attempt's key and the request share one
    // amount.
    const monto = fijo;
    if (!(monto > 0)) return;
    // Nothing is sent if the prompt is refused or the flow was closed while it was open.
    if (!(await confirmarDinero({ accion: 'retiro', monto: money(monto) }, vivo)) || !vivo()) return;
    // The amount is the whole identity of the action: trying Bs 200 again uses the key "200"
    // again, and another amount counts as another withdrawal. The request carries the cash amount
    // without the fee.
    const d = await moverDinero(intentos, String(monto), (i) => Api.retiroCrear(monto, i.clave));
    if (!vivo()) return;
    // Refusals and unknown outcomes are both reported by avisarFallo, and the user stays on step 3
    // with the same amount.
    if (d.tipo !== 'hecho') return avisarFallo(d, t('Error'));
    // Token and seal are stored before the step changes, because the receipt picks its rows by
    // whether they are present.
    setTok(textoDe(d.respuesta.token));
    setSello(selloDe(d.respuesta));
    setPaso(4);
  });

  // onTap may be null here so that step 3 can pass no handler while crear is running; the other
  // steps pass a function.
  const boton = (label: string, onTap: (() => void) | null, icon?: string) => (
    <BigButton label={label} icon={icon} color={RETIRO.color} fg={RETIRO.sobre} onTap={onTap} />
  );

  // One branch per step, with the receipt as the final else. Its customer row falls back to "Tu
  // cuenta" when the session has no name to show.
  let cuerpo;
  if (_paso === 1)
    cuerpo = (
      <ConBoton boton={boton(t('Escanear (simular)'), () => setPaso(2), scanOutline)}>
        {_pad(
          <>
            <MarcaDemo texto={DEMO_RETIRO()} />
            <Encabezado titulo={t('Escaneá la estación')} sub={t('Apuntá al QR del punto de despacho.')} />
            <CuadroEscaneo acento="retiro" />
          </>,
        )}
      </ConBoton>
    );
  else if (_paso === 2)
    cuerpo = (
      <ConBoton boton={boton(t('Pagar con QR'), aPagar, scanOutline)}>
        {_pad(
          <>
            {_estacionChip('Norteval Centro · Av. Cañoto 245')}
            <h2 className={css.seccion}>{t('¿Cuánto retirás?')}</h2>
            {_field(_monto, t('0,00'), cashOutline, { kb: 'decimal', prefix: 'Bs ' })}
            <div className={css.tarjeta} data-testid="resumen">
              {_rl(t('Retiro'), money(m))}
              {_rl(t('Comisión (1,5%)'), money(com))}
              <div className={css.divisor} />
              {_rl(t('Pagás'), money(m + com), { bold: true })}
              {_rl(t('Recibís en efectivo'), money(m), { bold: true })}
            </div>
          </>,
        )}
      </ConBoton>
    );
  else if (_paso === 3)
    cuerpo = (
      <ConBoton boton={boton(t('Ya pagué (simular)'), ocupado ? null : () => void crear())}>
        {_pad(
          <>
            <Encabezado
              titulo={t('Escaneá y pagá')}
              sub={tf('Pagá {m} con tu app del banco.', { m: money(m + com) })}
            />
            <div className={css.qr}>{qrBox('retiro')}</div>
          </>,
        )}
      </ConBoton>
    );
  else
    cuerpo = (
      <TicketView
        acento="retiro"
        tipo={t('RETIRO DE EFECTIVO')}
        sub={t('Mostrá el token al cajero')}
        monto={money(m)}
        filas={[
          ...(_tok ? [[t('Token de retiro'), _tok] as const] : []),
          [t('Cliente'), textoPerfil(sesion.gUsuario?.nombre) || t('Tu cuenta')],
          [t('Comisión'), money(com)],
          [t('Pagado'), money(m + com)],
          ...(_tok ? [[t('Vence'), t('en 7 días')] as const] : []),
          ...(sello ? filasSello(sello) : []),
        ]}
        demo={DEMO_RETIRO()}
        pie={tf('Mostrá el token {tok} a un cajero para recibir {m} en efectivo (vale 7 días).', {
          tok: _tok,
          m: money(m),
        })}
        onListo={alListo}
      />
    );

  // pasos counts the receipt too, and has to stay equal to the number of branches above.
  return (
    <FlowScaffold titulo={t('Retirar efectivo')} paso={_paso} pasos={4} acento="retiro">
      {cuerpo}
    </FlowScaffold>
  );
}
