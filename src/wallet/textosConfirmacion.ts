// What the identity confirmation of a money action says: the action, the amount and who gets it, in the
// same words on a phone with a biometric prompt and on one that shows the app's own dialog.
import { t, tf } from '#/i18n/i18n';

export type Confirmacion =
  /** A station's charge out of the Bs balance; `en` is the station when the server named it. */
  | { accion: 'pago'; monto: string; en?: string }
  /** A Bs amount paid out of the USDT account, `usdt` its equivalent. */
  | { accion: 'pagoUsdt'; monto: string; usdt: string }
  /** USDT converted to Bs and the Bs paid, in two requests. */
  | { accion: 'conversion'; monto: string; usdt: string }
  /** To another Orvalo account, `a` as the user typed it. */
  | { accion: 'envio'; monto: string; a: string }
  /** To an outside USDT address over the network `red`. */
  | { accion: 'envioUsdt'; monto: string; direccion: string; red: string }
  | { accion: 'retiro'; monto: string };

export interface TextosConfirmacion {
  /** The prompt's reason, and the dialog's question in its own words. */
  razon: string;
  titulo: string;
  pregunta: string;
  boton: string;
  /** Shown whole under the question: what the shortened text stands for. */
  detalle?: string;
}

/** An address as "0x12ab…cdef": enough to compare with the one the user meant. */
export function direccionCorta(d: string): string {
  const a = [...d.trim()];
  return a.length <= 11 ? a.join('') : `${a.slice(0, 6).join('')}…${a.slice(-4).join('')}`;
}

export function textosConfirmacion(c: Confirmacion): TextosConfirmacion {
  const { monto } = c;
  switch (c.accion) {
    case 'pago':
      return c.en
        ? {
            razon: tf('Confirmá el pago de {monto} en {destino}', { monto, destino: c.en }),
            titulo: t('Confirmar pago'),
            pregunta: tf('¿Pagás {monto} en {destino} con tu saldo?', { monto, destino: c.en }),
            boton: t('Pagar'),
          }
        : {
            razon: tf('Confirmá el pago de {monto}', { monto }),
            titulo: t('Confirmar pago'),
            pregunta: tf('¿Pagás {monto} con tu saldo?', { monto }),
            boton: t('Pagar'),
          };
    case 'pagoUsdt':
      return {
        razon: tf('Confirmá el pago de {monto} con {usdt}', { monto, usdt: c.usdt }),
        titulo: t('Confirmar pago'),
        pregunta: tf('¿Pagás {monto} con {usdt} de tu cuenta USDT?', { monto, usdt: c.usdt }),
        boton: t('Pagar'),
      };
    case 'conversion':
      return {
        razon: tf('Confirmá la conversión de {usdt} y el pago de {monto}', { monto, usdt: c.usdt }),
        titulo: t('Confirmar pago'),
        pregunta: tf('¿Convertís {usdt} y pagás {monto}?', { monto, usdt: c.usdt }),
        boton: t('Pagar'),
      };
    case 'envio':
      return {
        razon: tf('Confirmá el envío de {monto} a {destino}', { monto, destino: c.a }),
        titulo: t('Confirmar envío'),
        pregunta: tf('¿Enviás {monto} a {direccion}?', { monto, direccion: c.a }),
        boton: t('Enviar'),
      };
    case 'envioUsdt': {
      const direccion = direccionCorta(c.direccion);
      return {
        razon: tf('Confirmá el envío de {monto} a {direccion} por la red {red}', {
          monto,
          direccion,
          red: c.red,
        }),
        titulo: t('Confirmar envío'),
        pregunta: tf('¿Enviás {monto} a {direccion} por la red {red}?', { monto, direccion, red: c.red }),
        boton: t('Enviar'),
        detalle: c.direccion.trim(),
      };
    }
    case 'retiro':
      return {
        razon: tf('Confirmá el retiro de {monto}', { monto }),
        titulo: t('Confirmar retiro'),
        pregunta: tf('¿Retirás {monto} en efectivo?', { monto }),
        boton: t('Retirar'),
      };
  }
}
