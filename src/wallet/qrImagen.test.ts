/*
 * Checks how the server's QR image becomes a shared file: _png cleans and validates the Base64,
 * nombreArchivo picks the name, and _compartir joins both with the platform's share sheet. The
 * fake platform records written files and shares, so the last cases can compare exact contents.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { _compartir, _png, nombreArchivo } from './qrImagen';

// A one-pixel PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('the top-up QR image', () => {
  // The header case ends empty because everything up to the comma is cut. In the text case the
  // blanks are dropped first, and then the "!" fails the pattern.
  it.each([
    ['bare Base64', PNG, PNG],
    ['a data-URL header', `data:image/png;base64,${PNG}`, PNG],
    ['line breaks inside', PNG.slice(0, 20) + '\n' + PNG.slice(20), PNG],
    ['nothing', undefined, null],
    ['empty text', '', null],
    ['a header and nothing after it', 'data:image/png;base64,', null],
    ['text that is not Base64', 'no es una imagen!', null],
    ['a number', 42, null],
  ])('from %s', (_n, valor, png) => expect(_png(valor)).toBe(png));

  // Up to 12 digits are taken into the name; the 13-digit text falls back to the plain one, as
  // does the minus sign of -4.
  it.each([
    [812, 'orvalo_recarga_812.png'],
    ['812', 'orvalo_recarga_812.png'],
    ['../x', 'orvalo_recarga.png'],
    ['/etc/passwd', 'orvalo_recarga.png'],
    [1e21, 'orvalo_recarga.png'],
    ['1234567890123', 'orvalo_recarga.png'],
    [-4, 'orvalo_recarga.png'],
    [undefined, 'orvalo_recarga.png'],
  ])('the share file of top-up %j is %s', (id, nombre) => expect(nombreArchivo(id)).toBe(nombre));
});

describe('sharing it', () => {
  let fake: FakePlatform;
  beforeEach(() => (fake = installFakePlatform()));
  afterEach(() => fake.restore());

  it('writes the PNG in the temporary directory and shares it with its text', async () => {
    expect(await _compartir({ qr_image: `data:image/png;base64,${PNG}`, id_recarga: 812 })).toBe(true);
    expect([...fake.files]).toEqual([['orvalo_recarga_812.png', PNG]]);
    expect(fake.shared).toEqual([
      { uri: 'file:///tmp/orvalo_recarga_812.png', text: 'QR para cargar saldo Orvalo' },
    ]);
  });

  it('fails where the platform cannot share, or the file cannot be written', async () => {
    fake.state.canShare = false;
    expect(await _compartir({ qr_image: PNG, id_recarga: 1 })).toBe(false);
    // Sharing is allowed again, so the next false can only come from the rejected write.
    fake.state.canShare = true;
    const { platform } = await import('#/platform');
    platform.share.writeTempFile = async () => Promise.reject(new Error('disk full'));
    expect(await _compartir({ qr_image: PNG, id_recarga: 1 })).toBe(false);
    expect(fake.shared).toEqual([]);
  });
});
