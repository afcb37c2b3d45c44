/*
 * Renders the alerts screen against stubbed `Api` calls and checks the rows, the empty texts, the
 * windowed list and the behaviour on failure. Fuel alerts come from `avisos` and purchases from
 * `misMovimientos`; the screen merges both into one list. `beforeEach` supplies one alert, so each
 * test sets the purchases and overrides the alerts where it needs none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Api } from '#/net/api';
import { platform } from '#/platform';
import { AlertasScreen } from './AlertasScreen';

/**
 * Three hours old against the alert's ten minutes, which fixes the order of the two rows. The
 * spaces around the plate check that it is trimmed.
 */
const compra = {
  monto: 250.5,
  moneda: 'BOB',
  estacion: 'EESS Norteval Centro',
  placa: ' ABC123 ',
  pago: 'qr',
  fecha: new Date(Date.now() - 3 * 3_600_000).toISOString(),
};
const alerta = {
  leido: false,
  tipo: 'DESCARGA',
  titulo: 'Llegó Gasolina',
  cuerpo: 'Ya descarga.',
  creado: new Date(Date.now() - 10 * 60_000).toISOString(),
};

beforeEach(() => {
  // Stubbed too because opening the inbox marks the alerts as read.
  vi.spyOn(Api, 'avisosLeidos').mockResolvedValue({ ok: true });
  vi.spyOn(Api, 'avisos').mockResolvedValue({ ok: true, avisos: [alerta] });
});
afterEach(() => vi.restoreAllMocks());

const abrir = async () => {
  render(<AlertasScreen />);
  // The empty async `act` lets the stubbed promises settle and React apply the resulting state
  // before the test looks at the screen.
  await act(async () => undefined);
};

describe('the alerts inbox', () => {
  it('keeps the alerts out of the app switcher while open', async () => {
    vi.spyOn(Api, 'misMovimientos').mockResolvedValue({ ok: true, movimientos: [compra] });
    await abrir();
    // The protection lasts as long as the screen is mounted: `cleanup` unmounts it, and the flag
    // must drop with it.
    expect(platform.privacy.activa()).toBe(true);
    cleanup();
    expect(platform.privacy.activa()).toBe(false);
  });

  it('draws an unread fuel alert above an older purchase paid by QR', async () => {
    vi.spyOn(Api, 'misMovimientos').mockResolvedValue({ ok: true, movimientos: [compra] });
    await abrir();
    // The rows come in the frame after the list: the window draws what is near the viewport.
    const [a, c] = await screen.findAllByRole('article');
    expect(a).toHaveAttribute('data-sin-leer', 'true');
    // Title, body and age are adjacent elements, so their texts join without spaces.
    expect(a).toHaveTextContent('Llegó GasolinaYa descarga.hace 10 min');
    expect(c).toHaveTextContent('Cargaste Bs 250,50');
    expect(c).toHaveTextContent('En EESS Norteval Centro · ABC123 · pagaste con QR');
    expect(c).toHaveTextContent('hace 3 h');
  });

  it('a long inbox draws only the rows near the screen', async () => {
    const muchas = Array.from({ length: 2_000 }, (_, i) => ({ ...compra, estacion: `Estación ${i}` }));
    vi.spyOn(Api, 'misMovimientos').mockResolvedValue({ ok: true, movimientos: muchas });
    await abrir();
    const filas = await screen.findAllByRole('article');
    // The lower bound matters as well: a window that drew nothing would pass the upper one.
    expect(filas.length).toBeGreaterThan(0);
    expect(filas.length).toBeLessThan(50);
  });

  // A reason without a text of its own, such as 'otro', falls back to the general empty message.
  it.each([
    ['sin_identidad', 'Cargá tu placa o tu CI y te avisamos en cada carga'],
    ['', 'No tenés avisos todavía'],
    ['otro', 'No tenés avisos todavía'],
  ])('without entries and reason %j says %j', async (motivo, texto) => {
    // Replaces the default alert; with any entry present the list would show and the reason would
    // not.
    vi.spyOn(Api, 'avisos').mockResolvedValue({ ok: true, avisos: [] });
    vi.spyOn(Api, 'misMovimientos').mockResolvedValue({ ok: true, movimientos: [], motivo });
    await abrir();
    expect(screen.getByRole('status')).toHaveTextContent(texto);
  });

  it('a failed refresh keeps the list; a failed first load says so', async () => {
    const movs = vi.spyOn(Api, 'misMovimientos').mockResolvedValue({ ok: true, movimientos: [compra] });
    await abrir();
    await screen.findAllByRole('article');
    // Changes the spy already in place, so the first load succeeds and every later one fails.
    movs.mockRejectedValue(new Error('offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    await act(async () => undefined);
    // Two rows, the alert and the purchase, are back once the failed refresh ends.
    expect(await screen.findAllByRole('article')).toHaveLength(2);
    // Unmounting discards the kept entries, so the next opening fails with nothing to fall back on
    // and shows the error.
    cleanup();
    await abrir();
    expect(screen.getByRole('status')).toHaveTextContent('No pudimos traer tus avisos. Probá de nuevo.');
  });
});
