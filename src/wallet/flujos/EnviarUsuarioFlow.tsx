// An instant transfer to another Orvalo user, in Bs or USDT. Only the server knows who the recipient is:
// until its answer names them, the flow shows the text as typed.
import { useState } from 'react';
import { at, callOutline, cardOutline, cashOutline, sendOutline, walletOutline } from 'ionicons/icons';
import { useNotifier } from '#/core/useNotifier';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { Api } from '#/net/api';
import { BigButton } from '#/ui/BigButton';
import { FlowScaffold } from '#/ui/FlowScaffold';
import { TicketView } from '#/ui/TicketView';
import { _field, _pad, _rl } from '#/ui/campos';
import { money, usdtFmt } from '#/ui/formato';
import { confirmarDinero } from '../confirmacion';
import { cotizacionBs, gSaldoBs, gUsdt, textoDe } from '../estado';
import { useUnaVez } from '../hooks';
import { useVivo } from '#/ui/useVivo';
import { anotarReciente } from '../recientes';
import { filasSello, selloDe, type Sello } from '../sello';
import { BLANCO, ENVIO, GRIS_INACTIVO } from './colores';
import { alListo, ConBoton, Encabezado, usePaso } from './comunes';
import { useIntentos } from '../intentos';
import { avisarFallo, montoFlujo, moverDinero } from './movimiento';
import { tipoDestinatario, type TipoDestinatario } from './destinatario';
import css from './Flujos.module.css';
import { Icono } from '#/core/Icono';

/**
 * Three steps: find the recipient, choose currency and amount, show the receipt. Step 1 makes no
 * request; its "search" only echoes the typed text. The single money request is made by enviar,
 * and the step moves to the receipt only when that answer is 'hecho'.
 */
export function EnviarUsuarioFlow() {
  useIdioma();
  const vivo = useVivo();
  const [_paso, setPaso] = usePaso();
  const _destino = useState('');
  const _monto = useState('');
  // Null means the field has not been searched since its last edit, which is what the step 1
  // button and the card look at. It first holds the typed text, and the server's name replaces it
  // once the transfer is done.
  const [_nombre, setNombre] = useState<string | null>(null);
  // Picks the balance, the formatter, the field's prefix and the currency sent, so these switch
  // together.
  const [_enUsdt, setEnUsdt] = useState(false);
  // The receipt prints what was sent, whatever the fields hold by the time the answer arrives.
  const [enviado, setEnviado] = useState<{ monto: number; usdt: boolean; sello: Sello } | null>(null);
  // Subscribed so that the button and the balance row redraw when a balance changes; enviar reads
  // the notifiers directly instead.
  const usdt = useNotifier(gUsdt);
  const bs = useNotifier(gSaldoBs);
  const intentos = useIntentos();

  // Checked against the balance of the chosen currency. An amount of 0 passes with any balance
  // from 0 up, so the button can stay active on it and enviar has to refuse it itself.
  const m = montoFlujo(_monto[0]);
  const alcanza = (_enUsdt ? usdt : bs) >= m;
  const fmt = _enUsdt ? usdtFmt : money;

  // The busy flag takes the handler off the button while a transfer is being confirmed or sent.
  const [enviar, ocupado] = useUnaVez(async () => {
    // What is checked, confirmed and sent is the same amount, read once at the tap.
    const monto = m;
    // Fixed before the first await, like the amount: switching the currency while the prompt is
    // open doesn't alter this transfer.
    const moneda = _enUsdt ? 'usdt' : 'bs';
    // Read from the notifiers at the tap, so a balance that changed after the last render is the
    // one that counts.
    const saldo = _enUsdt ? gUsdt.value : gSaldoBs.value;
    // Written as !(monto > 0) so that NaN is refused along with 0 and negatives; monto <= 0 would
    // let NaN through. A balance equal to the amount is enough.
    if (!(monto > 0) || saldo < monto) return;
    // What gets sent is the field's trimmed text, not _nombre, which is only for display.
    const destino = _destino[0].trim();
    // The prompt shows the amount in the chosen currency and the recipient as typed. A refusal
    // ends here, before any request; vivo() is asked again because the flow may have been closed
    // while the prompt was open.
    const quien = await confirmarDinero({ accion: 'envio', monto: fmt(monto), a: destino }, vivo);
    if (!quien || !vivo()) return;
    // The string identifies the action: recipient, currency and amount. Bs 50 to "ana" gives
    // ["ana","bs",50], and changing any of the three gives another string, hence another action.
    // JSON keeps the parts apart whatever characters the recipient holds. The attempt's clave
    // travels with the request, so the server can tell a repeat from a new transfer.
    const d = await moverDinero(intentos, JSON.stringify([destino, moneda, monto]), (i) =>
      Api.enviar(destino, moneda, monto, i.clave),
    );
    // The answer may arrive after the flow was closed; from here on nothing is stored or shown in
    // that case.
    if (!vivo()) return;
    // Any other outcome is reported and the flow stays on step 2 with its fields untouched, so the
    // user can tap again.
    if (d.tipo !== 'hecho') return avisarFallo(d, t('Error al enviar'));
    // If the answer carries no name, the receipt keeps the typed text and the Bs entry below falls
    // back to destino. That entry is stored as negative whole centavos, because the money goes
    // out: 12.5 becomes -1250.
    const n = textoDe(d.respuesta.destinatario);
    if (n) setNombre(n);
    // The USDT ones come back in the account's movements; the Bs ones only this phone knows of.
    if (moneda === 'bs')
      anotarReciente({
        clase: 'envio',
        detalle: n || destino,
        centavos: -Math.round(monto * 100),
        ms: Date.now(),
      });
    // Set before the step changes, because the receipt reads its amount, currency and seal from
    // here.
    setEnviado({ monto, usdt: moneda === 'usdt', sello: selloDe(d.respuesta) });
    setPaso(3);
  });

  // One branch per step; the receipt is the final else.
  let cuerpo;
  if (_paso === 1)
    cuerpo = (
      <ConBoton
        boton={
          <BigButton
            label={_nombre === null ? t('Buscar') : t('Continuar')}
            color={ENVIO.color}
            fg={ENVIO.sobre}
            onTap={() => {
              // The same button does two jobs. The first tap stores the trimmed text, so " ana "
              // becomes "ana", and the label turns to "Continuar"; the second tap moves on. A
              // blank field stores nothing and stays on "Buscar". Editing the field sets the name
              // back to null and so asks for the first tap again.
              if (_nombre !== null) return setPaso(2);
              const d = _destino[0].trim();
              if (d) setNombre(d);
            }}
          />
        }
      >
        {_pad(
          <>
            <Encabezado titulo={t('¿A qué usuario Orvalo?')} sub={t('Cédula, usuario o teléfono.')} />
            {_field(_destino, t('Cédula / usuario / teléfono'), at, {
              // What was drawn no longer matches the field: search again before going on.
              onChanged: () => setNombre(null),
            })}
            {_nombre !== null && <Tecleado texto={_nombre} />}
          </>,
        )}
      </ConBoton>
    );
  else if (_paso === 2)
    cuerpo = (
      <ConBoton
        boton={
          alcanza ? (
            <BigButton
              label={t('Enviar')}
              icon={sendOutline}
              color={ENVIO.color}
              fg={ENVIO.sobre}
              onTap={ocupado ? null : () => void enviar()}
            />
          ) : (
            <BigButton label={t('Saldo insuficiente')} color={GRIS_INACTIVO} fg={BLANCO} />
          )
        }
      >
        {_pad(
          <>
            <Encabezado titulo={tf('Para {n}', { n: _nombre ?? '' })} />
            <div className={css.segmentos}>
              {([false, true] as const).map((u) => (
                <button
                  key={String(u)}
                  type="button"
                  className={`ov-boton ${css.segmento}`}
                  aria-pressed={_enUsdt === u}
                  onClick={() => setEnUsdt(u)}
                >
                  {u ? 'USDT' : t('Moneda local')}
                </button>
              ))}
            </div>
            <h2 className={css.seccion}>{_enUsdt ? t('¿Cuántos USDT enviás?') : t('¿Cuánto enviás?')}</h2>
            {_field(_monto, t('0,00'), _enUsdt ? walletOutline : cashOutline, {
              kb: 'decimal',
              prefix: _enUsdt ? 'USDT ' : 'Bs ',
            })}
            {_enUsdt && (
              <div className={css.cajaGris}>
                {_rl(t('Equivale a'), money(m * cotizacionBs))}
                {_rl(t('Tu saldo USDT'), usdtFmt(usdt))}
              </div>
            )}
          </>,
        )}
      </ConBoton>
    );
  else {
    // enviar fills enviado before it opens this step; the live fields only stand in when it is
    // null, and then the receipt has no seal rows. The USDT equivalent is worked out from the
    // amount sent, at cotizacionBs.
    const n = _nombre ?? '-';
    const { monto, usdt: enUsdt, sello } = enviado ?? { monto: m, usdt: _enUsdt, sello: null };
    cuerpo = (
      <TicketView
        acento="envio"
        tipo={t('ENVÍO REALIZADO')}
        sub={tf('Enviaste a {n}', { n })}
        monto={enUsdt ? usdtFmt(monto) : money(monto)}
        filas={[
          [t('Para'), n],
          [t('Moneda'), enUsdt ? 'USDT' : 'Bs'],
          ...(enUsdt ? [[t('Equivale a'), money(monto * cotizacionBs)] as const] : []),
          [t('Estado'), t('Acreditado')],
          ...(sello ? filasSello(sello) : []),
        ]}
        pie={tf('Se acreditó al instante en la cuenta Orvalo de {n}.', { n })}
        onListo={alListo}
      />
    );
  }

  // Two input steps and the receipt; keep pasos in line with the branches above.
  return (
    <FlowScaffold titulo={t('Enviar a un usuario')} paso={_paso} pasos={3} acento="envio">
      {cuerpo}
    </FlowScaffold>
  );
}

/**
 * Typed as a Record over the kinds, so a new kind without an entry here fails to compile. texto is
 * a function so that the label is translated when drawn, in the language chosen at that moment,
 * and not once when the module loads.
 */
const TIPOS: Record<TipoDestinatario, { icono: string; texto: () => string }> = {
  telefono: { icono: callOutline, texto: () => t('Teléfono') },
  cedula: { icono: cardOutline, texto: () => t('Cédula') },
  usuario: { icono: at, texto: () => t('Usuario') },
};

/** The recipient as typed and the kind it looks like; nobody has checked it yet. */
function Tecleado({ texto }: { texto: string }) {
  // The kind comes from the text alone, with no request, which is why the note under it says the
  // lookup happens on sending.
  const tipo = TIPOS[tipoDestinatario(texto)];
  return (
    <div className={css.tecleado} role="status">
      <span className={css.tecleadoIcono} aria-hidden="true">
        <Icono icon={tipo.icono} />
      </span>
      <span className={css.halladoTextos}>
        <b>{texto}</b>
        <span>{tipo.texto()}</span>
      </span>
      <p className={css.tecleadoNota}>
        {t('Lo buscamos al enviar: si no es un usuario Orvalo, no se envía nada.')}
      </p>
    </div>
  );
}
