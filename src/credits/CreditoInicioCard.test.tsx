/*
 * Checks the home card against its two sources, the copy in the secure store and the download,
 * over a fake network and platform. The number of assignments tells the cases apart: none leaves
 * the page empty, one has its own wording, more are counted in the text. A failed download with
 * nothing stored has its own look with a retry, and a returning signal reads again too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { gVueltaSenal } from '#/core/senal';
import { sesion } from '#/core/sesion';
import { CaminoFalso, respuestaHttp } from '#/net/caminoFalso';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { CLAVE_CACHE } from './creditos';
import { CreditoInicioCard } from './CreditoInicioCard';

/**
 * Hoisted because vi.mock runs before the imports, where an ordinary constant would not exist yet.
 */
const empujadas = vi.hoisted(() => [] as ReactNode[]);
vi.mock('#/core/nav/navegacion', () => ({
  abrirUna: async (cargar: () => ReactNode) => {
    empujadas.push(cargar());
    return { abierta: true };
  },
}));

/**
 * The assignments are empty objects: the card reads only how many there are.
 */
const conAsignaciones = (n: number) =>
  JSON.stringify({ ok: true, vinculado: true, asignaciones: Array.from({ length: n }, () => ({})) });

let fake: FakePlatform;
let red: CaminoFalso;
beforeEach(() => {
  fake = installFakePlatform();
  red = new CaminoFalso().instalar();
  sesion.gToken = 'tok-1234567890abcdef';
  sesion.gTelefono = '+59170000001';
  empujadas.length = 0;
});
afterEach(() => {
  sesion.gToken = null;
  fake.restore();
});

describe('the home card', () => {
  it.each([
    [1, 'Tocá para ver tu código'],
    [2, '2 créditos · tocá para ver tus códigos'],
    [10, '10 créditos · tocá para ver tus códigos'],
  ])('with %i assignments reads "%s" and opens the credits screen', async (n, linea) => {
    red.porDefecto.normal = respuestaHttp(200, conAsignaciones(n));
    render(<CreditoInicioCard />);
    const card = await screen.findByTestId('credito-inicio');
    expect(card).toHaveTextContent('Crédito de empresa');
    expect(card).toHaveTextContent(linea);
    fireEvent.click(card);
    // The screen's code loads when it is first drawn: what is pushed is its deferred wrapper.
    expect(empujadas).toHaveLength(1);
    const [p] = empujadas;
    expect(isValidElement(p) && typeof (p.type as { cargar?: unknown }).cargar).toBe('function');
  });

  it('shows the stored count first and follows the download', async () => {
    // Saved under the same phone number the session has, with three assignments against the one
    // that the download brings.
    fake.secureMap.set(
      CLAVE_CACHE,
      JSON.stringify({
        cuenta: '+59170000001',
        datos: JSON.parse(conAsignaciones(3)),
        desfase: 0,
        bajado: 1,
      }),
    );
    // Holds the answer back until the stored count has been seen; otherwise the download could
    // replace 3 with 1 before the first check.
    let soltar: () => void = () => undefined;
    red.en('normal', () => new Promise((ok) => (soltar = () => ok(respuestaHttp(200, conAsignaciones(1))))));
    render(<CreditoInicioCard />);
    expect(await screen.findByText('3 créditos · tocá para ver tus códigos')).toBeInTheDocument();
    soltar();
    expect(await screen.findByText('Tocá para ver tu código')).toBeInTheDocument();
  });

  it('takes no space with no assignments', async () => {
    red.porDefecto.normal = respuestaHttp(200, conAsignaciones(0));
    const { container } = render(<CreditoInicioCard />);
    await vi.waitFor(() => expect(red.pedidos.length).toBeGreaterThan(0));
    // The card is also empty before any answer, so the request alone proves nothing: the extra 20
    // ms let the answer reach the card.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(container).toBeEmptyDOMElement();
  });

  it('a failed download with nothing stored says so, and its retry downloads again', async () => {
    // Both routes fail, so no second attempt can bring a count.
    red.porDefecto.normal = red.porDefecto.alterna = respuestaHttp(503, '{"ok":false}');
    render(<CreditoInicioCard />);
    expect(await screen.findByRole('status')).toHaveTextContent(
      'No pudimos revisar tus créditos de empresa.',
    );
    red.porDefecto.normal = respuestaHttp(200, conAsignaciones(2));
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('2 créditos · tocá para ver tus códigos')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reads the count again when the signal returns', async () => {
    red.porDefecto.normal = red.porDefecto.alterna = new TypeError('fetch failed');
    render(<CreditoInicioCard />);
    await screen.findByRole('status');
    red.porDefecto.normal = respuestaHttp(200, conAsignaciones(1));
    // A change of the value is enough: the card's subscriber raises its own counter, which runs
    // the reading effect again.
    act(() => void (gVueltaSenal.value += 1));
    expect(await screen.findByText('Tocá para ver tu código')).toBeInTheDocument();
  });
});
