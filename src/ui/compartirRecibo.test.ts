/*
 * Runs `compartirRecibo` against a fake platform that records shared files, downloads, written
 * files and the state of the privacy screen. The picture maker is passed in, so no canvas is
 * needed and the tests can look at the moment of drawing. They cover the ways a receipt is handed
 * over, the release of the privacy screen on success and failure, and the file name built from the
 * reference.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { compartirRecibo, nombreRecibo } from './compartirRecibo';
import type { TicketDatos } from './ticketDatos';

const RECIBO: TicketDatos = {
  acento: 'envio',
  tipo: 'PAGO REALIZADO',
  sub: 'Equipetrol',
  monto: 'Bs 20,00',
  filas: [['Referencia', 'MV-77']],
  pie: '',
};

describe('sharing a receipt picture', () => {
  let fake: FakePlatform;
  let privadoAlHacer: boolean[];
  // Notes whether the privacy screen is already on when the picture is made, which a check after
  // the call could not tell.
  const hacer = async () => {
    privadoAlHacer.push(fake.privado);
    return 'iVBORw0KGgo=';
  };
  beforeEach(() => {
    fake = installFakePlatform();
    privadoAlHacer = [];
  });
  afterEach(() => fake.restore());

  it.each([
    [
      'a phone with a share sheet',
      { canShare: true, canDownload: false, shareFails: false },
      'compartido',
      1,
      0,
    ],
    [
      'a browser that shares no files',
      { canShare: false, canDownload: true, shareFails: false },
      'descargado',
      0,
      1,
    ],
    [
      'a share sheet that fails, in a browser',
      { canShare: true, canDownload: true, shareFails: true },
      'descargado',
      0,
      1,
    ],
    ['nothing to hand it to', { canShare: false, canDownload: false, shareFails: false }, 'ninguna', 0, 0],
  ] as const)('on %s it is %s', async (_n, estado, entrega, compartidos, descargas) => {
    // The fake is installed anew before each test, so these switches do not carry over to the next
    // case.
    Object.assign(fake.state, estado);
    expect(await compartirRecibo(RECIBO, hacer)).toEqual({ entrega, nombre: 'orvalo-recibo-MV-77.png' });
    expect(fake.shared).toHaveLength(compartidos);
    expect(fake.downloads).toHaveLength(descargas);
    expect(fake.files.get('orvalo-recibo-MV-77.png')).toBe('iVBORw0KGgo=');
    // A single entry also proves that the picture is made once, even when a failed share falls
    // back to a download.
    expect(privadoAlHacer).toEqual([true]);
    expect(fake.privado).toBe(false);
  });

  // Two exits through the same `finally`: the first rejects before any file is written, the second
  // after the share sheet fails and the download takes nothing, so the share's own error comes
  // out.
  it('lets the privacy screen go when the picture cannot be made or handed over', async () => {
    await expect(compartirRecibo(RECIBO, () => Promise.reject(new Error('no canvas')))).rejects.toThrow();
    expect(fake.privado).toBe(false);
    fake.state.shareFails = true;
    await expect(compartirRecibo(RECIBO, hacer)).rejects.toThrow('share failed');
    expect(fake.privado).toBe(false);
  });

  it('keeps a money screen that protects itself protected afterwards', async () => {
    // A hold taken outside the call, as a screen would. Sharing takes and releases its own, and
    // must not end this one.
    const soltar = platform.privacy.proteger();
    await compartirRecibo(RECIBO, hacer);
    expect(fake.privado).toBe(true);
    soltar();
  });

  // Each run of other characters becomes one dash and dashes at the ends are cut: " #" in "Ref
  // 12/03 #9" gives a single dash, while "···" shrinks to nothing and falls back to the plain
  // name. The null case has no reference row at all.
  it.each([
    ['MV-77', 'orvalo-recibo-MV-77.png'],
    ['../../etc/passwd', 'orvalo-recibo-etc-passwd.png'],
    ['Ref 12/03 #9', 'orvalo-recibo-Ref-12-03-9.png'],
    ['···', 'orvalo-recibo.png'],
    [null, 'orvalo-recibo.png'],
  ])('names the file of reference %j %s', (ref, nombre) =>
    expect(nombreRecibo({ filas: ref === null ? [['Para', 'Rosa']] : [['Referencia', ref]] })).toBe(nombre),
  );
});
