/*
 * Checks the shape rules of tipoDestinatario with samples near their borders.
 */
import { describe, expect, it } from 'vitest';
import { tipoDestinatario } from './destinatario';

describe('the kind a typed recipient looks like', () => {
  // "12345678" has a mobile's length but starts with 1, so it is an ID; eighteen digits fit
  // neither pattern and end as a username.
  it.each([
    ['76543210', 'telefono'],
    ['6123 4567', 'telefono'],
    ['+591 76543210', 'telefono'],
    ['59176543210', 'telefono'],
    ['+54 9 11 5555-1234', 'telefono'],
    ['4455667', 'cedula'],
    ['12345678', 'cedula'],
    ['1234567-1B', 'cedula'],
    ['1234567 LP', 'cedula'],
    ['juan.mamani', 'usuario'],
    ['@juanca', 'usuario'],
    ['Juan Carlos Mamani', 'usuario'],
    ['765432101234567890', 'usuario'],
  ])('%s is a %s', (texto, tipo) => {
    expect(tipoDestinatario(texto)).toBe(tipo);
  });
});
