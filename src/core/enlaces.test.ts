/*
 * Checks which links `leerEnlace` turns into a destination, which it refuses and with what reason,
 * and that the links the app writes can be read back. The reason depends on the order of the
 * checks: whole length, scheme, host, path shape, then the decoded value.
 */
import { describe, expect, it } from 'vitest';
import { enlaceEstacion, enlacePago, leerEnlace, LARGO_MAX_CODIGO, LARGO_MAX_ENLACE } from './enlaces';

const SITIO = 'https://orvalo.bo';
/**
 * The colons matter: encoded they travel as %3A, so a reader that did not decode would return
 * another code.
 */
const QR = 'ORVCOBRO1:CB-5001:12.50:A1B2C3';

describe('links into the app', () => {
  it.each([
    ['a till link on the site', `${SITIO}/pagar/${encodeURIComponent(QR)}`, { tipo: 'pagar', codigo: QR }],
    ['the same with a trailing slash', `${SITIO}/pagar/ABCD-EFGH/`, { tipo: 'pagar', codigo: 'ABCD-EFGH' }],
    [
      'tracking added by a chat app',
      `${SITIO}/pagar/ABCD?utm_source=wa#x`,
      { tipo: 'pagar', codigo: 'ABCD' },
    ],
    ['the host in capitals', 'https://ORVALO.bo/estacion/1207', { tipo: 'estacion', id: '1207' }],
    ['the app scheme, a payment', 'orvalo://pagar/ABCD-EFGH', { tipo: 'pagar', codigo: 'ABCD-EFGH' }],
    ['the app scheme, a station', 'orvalo://estacion/1207', { tipo: 'estacion', id: '1207' }],
  ])('opens %s', (_, url, esperado) => {
    expect(leerEnlace(url, SITIO)).toEqual(esperado);
  });

  // Each bad value sits in an otherwise good link, so one check alone decides. The 513-character
  // code makes a link of 537, well under 2048, and so reaches the code's own limit. `%E0%A4` is a
  // cut UTF-8 sequence that makes decoding throw, while `%C3%91` decodes properly and fails the
  // ASCII pattern.
  it.each([
    ['another path on the site', `${SITIO}/ayuda`, 'forma'],
    ['the site itself', `${SITIO}/`, 'forma'],
    ['a payment without code', `${SITIO}/pagar`, 'forma'],
    ['a code with more parts', `${SITIO}/pagar/AB/CD`, 'forma'],
    ['an empty part', `${SITIO}/pagar//AB`, 'forma'],
    ['another scheme', 'intent://pagar/AB', 'forma'],
    ['not a link', 'pagar AB', 'forma'],
    ['the app scheme without host', 'orvalo:pagar/AB', 'forma'],
    ['the app scheme with an unknown word', 'orvalo://cobrar/AB', 'forma'],
    ['a foreign host', 'https://orvalo.bo.example.com/pagar/AB', 'sitio'],
    ['a subdomain', 'https://pagos.orvalo.bo/pagar/AB', 'sitio'],
    ['plain http on our host', 'http://orvalo.bo/pagar/AB', 'sitio'],
    ['credentials before our host', 'https://x@orvalo.bo/pagar/AB', 'sitio'],
    ['another port', 'https://orvalo.bo:8443/pagar/AB', 'sitio'],
    ['a code over the limit', `${SITIO}/pagar/${'A'.repeat(LARGO_MAX_CODIGO + 1)}`, 'largo'],
    ['a link over the limit', `${SITIO}/pagar/AB?x=${'y'.repeat(LARGO_MAX_ENLACE)}`, 'largo'],
    ['a broken escape', `${SITIO}/pagar/AB%E0%A4`, 'codigo'],
    ['a space in the code', `${SITIO}/pagar/AB%20CD`, 'codigo'],
    ['a control character', `${SITIO}/pagar/AB%0ACD`, 'codigo'],
    ['a non-ASCII code', `${SITIO}/pagar/%C3%91`, 'codigo'],
    ['a station id with odd characters', `${SITIO}/estacion/12%3B7`, 'codigo'],
    ['a station id too long', `${SITIO}/estacion/${'1'.repeat(65)}`, 'codigo'],
  ])('refuses %s', (_, url, motivo) => {
    expect(leerEnlace(url, SITIO)).toEqual({ tipo: 'rechazo', motivo });
  });

  // The site is passed with a trailing slash on purpose: left in, it would give `//pagar/…`, whose
  // empty first part is refused as 'forma'.
  it('reads back the links it writes', () => {
    expect(leerEnlace(enlacePago(QR, `${SITIO}/`), SITIO)).toEqual({ tipo: 'pagar', codigo: QR });
    expect(leerEnlace(enlaceEstacion('1207', SITIO), SITIO)).toEqual({ tipo: 'estacion', id: '1207' });
  });
});
