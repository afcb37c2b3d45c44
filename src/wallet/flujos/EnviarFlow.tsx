// Send money someone collects in cash with their ID and a token: a walk-through, nothing is sent.
import { useEffect, useRef, useState } from 'react';
import { cashOutline, checkmarkCircle, idCardOutline, scanOutline } from 'ionicons/icons';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { BigButton } from '#/ui/BigButton';
import { FlowScaffold } from '#/ui/FlowScaffold';
import { TicketView } from '#/ui/TicketView';
import { MarcaDemo } from '#/ui/MarcaDemo';
import { _field, _pad, _rl } from '#/ui/campos';
import { money } from '#/ui/formato';
import { qrBox } from '#/ui/QrView';
import { ENVIO } from './colores';
import { alListo, comision, ConBoton, Encabezado, usePaso } from './comunes';
import { MS_ANTES_DE_MONTO, nombreMuestra, TOKEN_DEMO } from './envios';
import { montoFlujo } from './movimiento';
import css from './Flujos.module.css';
import { Icono } from '#/core/Icono';

/**
 * Walks through four steps: the receiver's ID, the amount, a QR to pay and the ticket. State lives
 * in this component and no wallet request is made; the ticket prints a fixed demo token. The step
 * number from usePaso picks the screen, and the later screens read the ID, name and amount
 * gathered by the earlier ones.
 */
export function EnviarFlow() {
  useIdioma();
  const [_paso, setPaso] = usePaso();
  // Kept as the whole value-and-setter pair, because _field takes the pair; the value alone is
  // read as _cedula[0]. The amount below works the same way.
  const _cedula = useState('');
  const _monto = useState('');
  // The name and whether the directory knew it: an unknown ID is not said to be on Orvalo.
  const [_nombre, setNombre] = useState<{ texto: string; registrado: boolean } | null>(null);
  // Handle of the pending move to step 2. It is a ref, so storing it causes no render and
  // continuar can see it at once on a second tap.
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the flow during the delay cancels the timer, so it can't change the step of a closed
  // screen.
  useEffect(() => () => clearTimeout(espera.current), []);

  // Worked out again on each render from the text in the field, so the summary, the QR step and
  // the ticket agree. At the 1,5% the label states, Bs 200 gives a fee of Bs 3 and a total of Bs
  // 203.
  const m = montoFlujo(_monto[0]);
  const com = comision(m);

  const continuar = () => {
    // A stored handle means an earlier tap has already armed the timer. Without this check a
    // double tap would start a second one, and the cleanup knows only the last handle.
    if (espera.current !== undefined) return;
    // An empty result counts as an unknown ID. The "No registrado" text then takes the place of
    // the name, so the amount step and the ticket print it too, while registrado: false hides the
    // check mark and the "en Orvalo" note.
    const n = nombreMuestra(_cedula[0]);
    setNombre(
      n
        ? { texto: n, registrado: true }
        : { texto: t('No registrado · se imprime solo CI'), registrado: false },
    );
    // The step changes after a delay, not at once, because the name line is drawn on step 1 and
    // would otherwise be gone before it could be read.
    espera.current = setTimeout(() => setPaso(2), MS_ANTES_DE_MONTO);
  };

  // Shared by steps 2 and 3, which differ only in label, icon and target step.
  const boton = (label: string, onTap: () => void, icon?: string) => (
    <BigButton label={label} icon={icon} color={ENVIO.color} fg={ENVIO.sobre} onTap={onTap} />
  );

  // One branch per step; the last else takes whatever is past step 3, which is the ticket.
  let cuerpo;
  if (_paso === 1)
    cuerpo = (
      <ConBoton
        boton={<BigButton label={t('Continuar')} color={ENVIO.color} fg={ENVIO.sobre} onTap={continuar} />}
      >
        {_pad(
          <>
            <MarcaDemo />
            <Encabezado
              titulo={t('¿A quién le enviás?')}
              sub={t('Ingresá la cédula del que va a retirar.')}
            />
            {_field(_cedula, t('Cédula del receptor'), idCardOutline, { kb: 'numeric' })}
            {_nombre && (
              <p className={css.lineaNombre} role="status">
                {_nombre.registrado && <Icono icon={checkmarkCircle} aria-hidden="true" />}
                <b>{_nombre.texto}</b>
                {_nombre.registrado && <span className={css.enOrvalo}>{t('  (en Orvalo)')}</span>}
              </p>
            )}
          </>,
        )}
      </ConBoton>
    );
  else if (_paso === 2)
    cuerpo = (
      <ConBoton boton={boton(t('Pagar con QR'), () => setPaso(3), scanOutline)}>
        {_pad(
          <>
            <Encabezado
              titulo={tf('Para {n}', { n: _nombre?.texto ?? '' })}
              sub={tf('CI {c}', { c: _cedula[0] })}
            />
            <h2 className={css.seccion}>{t('¿Cuánto enviás?')}</h2>
            {_field(_monto, t('0,00'), cashOutline, { kb: 'decimal', prefix: 'Bs ' })}
            <div className={css.tarjeta} data-testid="resumen">
              {_rl(t('Monto a enviar'), money(m))}
              {_rl(t('Comisión (1,5%)'), money(com))}
              <div className={css.divisor} />
              {_rl(t('Total a pagar'), money(m + com), { bold: true })}
            </div>
          </>,
        )}
      </ConBoton>
    );
  else if (_paso === 3)
    cuerpo = (
      <ConBoton boton={boton(t('Ya pagué (simular)'), () => setPaso(4))}>
        {_pad(
          <>
            <Encabezado
              titulo={t('Escaneá y pagá')}
              sub={tf('Pagá {m} con tu app del banco.', { m: money(m + com) })}
            />
            <div className={css.qr}>{qrBox('envio')}</div>
            <div className={css.centro}>
              <p className={css.montoMedio}>{money(m + com)}</p>
            </div>
          </>,
        )}
      </ConBoton>
    );
  else
    cuerpo = (
      <TicketView
        acento="envio"
        tipo={t('ENVÍO DE DINERO')}
        sub={t('Monto disponible')}
        monto={money(m)}
        token={TOKEN_DEMO}
        filas={[
          [t('Receptor'), _nombre?.texto ?? '-'],
          [t('Cédula'), _cedula[0]],
          [t('Comisión'), money(com)],
          [t('Total pagado'), money(m + com)],
          [t('Vence'), t('7 días')],
        ]}
        pie={t('El receptor cobra en cualquier estación con su cédula + este token.')}
        demo={t('Demostración: no se movió dinero')}
        onListo={alListo}
      />
    );

  // pasos has to match the number of branches above, since the scaffold gets the total separately
  // from the current step.
  return (
    <FlowScaffold titulo={t('Enviar dinero')} paso={_paso} pasos={4} acento="envio">
      {cuerpo}
    </FlowScaffold>
  );
}
