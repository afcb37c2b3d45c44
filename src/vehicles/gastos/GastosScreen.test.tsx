/*
 * Renders GastosScreen over a fake network and a fake platform, with the charts replaced by
 * nothing, and checks what it says and what it hands to the phone. Loads are answered from the
 * replies set before rendering; an export is judged by the files shared, the files downloaded and
 * the messages collected in `mensajes`. That list and both fakes are made anew before each test,
 * so exact counts hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { sesion } from '#/core/sesion';
import { CaminoFalso, respuestaHttp } from '#/net/caminoFalso';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { GastosScreen } from './GastosScreen';

// The drawing library needs a real layout; these tests read the texts around the charts and what is exported.
vi.mock('./Grafico', () => ({ Grafico: () => null }));

let fake: FakePlatform;
let red: CaminoFalso;
let mensajes: string[];

beforeEach(() => {
  red = new CaminoFalso().instalar();
  fake = installFakePlatform();
  sesion.gToken = 'tok-1234567890abcdef';
  mensajes = [];
  gMensajero.actual = (texto) => void mensajes.push(texto);
});
afterEach(() => {
  sesion.gToken = null;
  gMensajero.actual = null;
  fake.restore();
});

describe('the money and fuel screen', () => {
  it('keeps the figures out of the app switcher while open', async () => {
    red.porDefecto.normal = respuestaHttp(200, JSON.stringify({ ok: true, movimientos: [], placas: 1 }));
    const { unmount } = render(<GastosScreen />);
    expect(fake.privado).toBe(true);
    await screen.findByRole('button', { name: 'Exportar mantenimientos (CSV)' });
    unmount();
    expect(fake.privado).toBe(false);
  });

  it('a failed load says so and offers a retry that loads again', async () => {
    // One failure queued per route makes the first load fail on both; they are then used up, and
    // the retry meets the standing reply.
    red.en('normal', new Error('down')).en('alterna', new Error('down'));
    red.porDefecto.normal = respuestaHttp(200, JSON.stringify({ ok: true, movimientos: [], placas: 1 }));
    render(<GastosScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('No pudimos traer tus compras.');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(
      await screen.findByText('Todavía no hay compras registradas con tus placas en el último año.'),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Exportar compras (CSV)' })).toBeNull();
  });

  // The request asks for at most 2000 rows, so an answer of exactly 2000 may have been cut short,
  // while 1999 did not reach the limit.
  it.each([
    ['an answer at its limit says the totals leave out older purchases', 2000, true],
    ['one under it says nothing', 1999, false],
  ])('%s', async (_caso, filas, avisa) => {
    const compra = { fecha: '2026-12-01T10:00:00', placa: '1234ABC', monto: 100, litros: 20, precio: 5 };
    const movimientos = Array.from({ length: filas }, () => compra);
    red.porDefecto.normal = respuestaHttp(200, JSON.stringify({ ok: true, movimientos, placas: 1 }));
    render(<GastosScreen />);
    // The absence checked for 1999 rows would also hold while loading, so a text of the loaded
    // screen is awaited first.
    await screen.findByText('Bs por mes');
    expect(red.pedidos[0]!.path).toMatch(/meses=12&limit=2000$/);
    expect(screen.queryByText(/Mostramos tus últimas 2\.000 compras/) !== null).toBe(avisa);
  });

  it('exporting maintenance without the km service says there is nothing, and shares nothing', async () => {
    red.porDefecto.normal = respuestaHttp(200, JSON.stringify({ ok: true, movimientos: [], placas: 1 }));
    render(<GastosScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Exportar mantenimientos (CSV)' }));
    await screen.findByRole('button', { name: 'Exportar mantenimientos (CSV)' });
    // Nothing marks a share that did not happen: the pause gives a late one time to show up before
    // the list is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(mensajes).toEqual(['No hay mantenimientos para exportar.']);
    expect(fake.shared).toEqual([]);
  });
});

describe('exporting the purchases', () => {
  // Taken from the clock so that the purchase falls within the last year whenever the tests run.
  const hoy = new Date().toISOString();
  const conUnaCompra = () =>
    (red.porDefecto.normal = respuestaHttp(
      200,
      JSON.stringify({
        ok: true,
        placas: 1,
        movimientos: [{ fecha: hoy, monto: 187, litros: 50, precio: 3.74 }],
      }),
    ));

  // Sharing comes first and is silent when it works; a download is the fallback and its message
  // names the file. With neither, the text tells a phone that cannot share from a share sheet that
  // failed.
  it.each([
    // [what the phone or browser offers, shared, downloaded, message]
    ['a share sheet', { canShare: true }, 1, 0, []],
    [
      'no share sheet, but downloads',
      { canShare: false, canDownload: true },
      0,
      1,
      ['Se descargó el archivo orvalo-compras.csv.'],
    ],
    [
      'a share sheet that takes no files',
      { shareFails: true, canDownload: true },
      0,
      1,
      ['Se descargó el archivo orvalo-compras.csv.'],
    ],
    ['neither', { canShare: false }, 0, 0, ['Este teléfono no puede compartir archivos.']],
    [
      'a share sheet that fails, no downloads',
      { shareFails: true },
      0,
      0,
      ['No se pudo compartir el archivo.'],
    ],
  ] as const)('with %s', async (_caso, estado, compartidos, descargas, texto) => {
    // A case names just what it changes in the fake's state, and that must be in place before the
    // export reads it.
    Object.assign(fake.state, estado);
    conUnaCompra();
    render(<GastosScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Exportar compras (CSV)' }));
    // The button being enabled marks the end of the export; without this wait the counts could be
    // read too early.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Exportar compras (CSV)' })).toBeEnabled(),
    );
    expect([fake.shared.length, fake.downloads.length, mensajes]).toEqual([compartidos, descargas, texto]);
    if (descargas) expect(fake.downloads[0]).toMatch(/orvalo-compras\.csv$/);
  });
});
