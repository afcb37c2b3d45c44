/*
 * Drives the self-service flow the way a user would, finding buttons and fields by their
 * accessible names and reading the results off the screen. Most tests start from `abrir`, which
 * leaves the flow on step 2, and go on from there to payment, pump or receipt. The USDT balance,
 * the language and the message outlet are shared globals, so they are set up before a test or put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { gIdioma } from '#/core/globals';
import { idiomaListo } from '#/i18n/i18n';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { gUsdt, reiniciarBilleteras } from '../estado';
import { AutoservicioFlow } from './AutoservicioFlow';
import { AutoservicioView } from './AutoservicioView';

let fake: FakePlatform;
/**
 * Stands in for the message outlet, so tests can check both the text and the milliseconds it was
 * asked to stay.
 */
const snack = vi.fn();
beforeEach(() => {
  fake = installFakePlatform();
  gMensajero.actual = snack;
  snack.mockReset();
});
// Real timers come back first, before the language load is awaited. Without the reset of the
// wallets, a balance set by one test would leak into the next.
afterEach(async () => {
  vi.useRealTimers();
  gIdioma.value = 'auto';
  await idiomaListo();
  fake.restore();
  gMensajero.actual = null;
  reiniciarBilleteras();
});

const tocar = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Narrows the search to the summary card, since the same amounts or names may also appear
 * elsewhere on the step.
 */
const resumen = () => within(screen.getByTestId('resumen'));

/**
 * Renders the flow and takes the simulated scan, which ends on step 2.
 */
function abrir() {
  render(<AutoservicioFlow />);
  tocar('Escanear (simular)');
}

describe('fuel and amount', () => {
  // The tank is fixed in Bs, so the litres depend on the price: 250 / 3.74 = 66.84 for Diésel and
  // 250 / 5.80 = 43.10 for Premium.
  it('starts on Diésel; a full tank is Bs 250,00 and its litres follow the fuel', () => {
    abrir();
    expect(screen.getByRole('button', { name: 'Diésel · Bs 3,74/L', pressed: true })).toBeInTheDocument();
    tocar('Lleno');
    expect(resumen().getByText('Bs 250,00')).toBeInTheDocument();
    expect(resumen().getByText('66,84 L')).toBeInTheDocument();
    tocar(/^Premium/);
    expect(resumen().getByText('43,10 L')).toBeInTheDocument();
  });

  // 100 / 2.10 = 47.62 litres. The typed 100 has to survive the full tank being switched on and
  // off, which is why the amount is checked again at the end.
  it('100 Bs of GNV is 47,62 L; a full tank ignores and dims the typed 100, and off uses it again', () => {
    abrir();
    tocar(/^GNV/);
    fireEvent.change(screen.getByLabelText('0,00'), { target: { value: '100' } });
    expect(resumen().getByText('47,62 L')).toBeInTheDocument();
    tocar('Lleno');
    expect(resumen().getByText('Bs 250,00')).toBeInTheDocument();
    expect(screen.getByTestId('campo-monto')).toHaveAttribute('aria-disabled', 'true');
    tocar('Lleno');
    expect(resumen().getByText('Bs 100,00')).toBeInTheDocument();
    expect(screen.getByTestId('campo-monto')).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    ['Gasolina', 'Bs 4,05/L'],
    ['Diésel', 'Bs 3,74/L'],
    ['Premium', 'Bs 5,80/L'],
    ['GNV', 'Bs 2,10/L'],
  ])('%s is offered at %s, two decimals always', (nombre, precio) => {
    abrir();
    expect(screen.getByRole('button', { name: `${nombre} · ${precio}` })).toBeInTheDocument();
  });

  // An empty, zero or unreadable amount must all end as nothing to pay; the step number proves
  // that the flow did not move on.
  it.each(['', '0', 'abc'])('with %j and no full tank "Continuar" asks for an amount', (monto) => {
    abrir();
    fireEvent.change(screen.getByLabelText('0,00'), { target: { value: monto } });
    tocar('Continuar');
    expect(snack).toHaveBeenCalledWith('Elegí un monto o tanque lleno', 1300);
    expect(screen.getByText('Paso 2 de 5')).toBeInTheDocument();
  });
});

describe('paying a full tank with USDT', () => {
  // 250 / 9.5 = 26.3158, shown as 26,32, so 26.31 falls just short. The refusal must leave both
  // the balance and the step as they were.
  it('with 26,31 USDT it needs 26,32 and deducts nothing', () => {
    gUsdt.value = 26.31;
    abrir();
    tocar('Lleno');
    tocar('Continuar');
    expect(screen.getByText('Total: Bs 250,00 · 66,84 L de Diésel')).toBeInTheDocument();
    tocar(/Saldo: 26,31 USDT · 26,32 USDT/);
    expect(snack).toHaveBeenCalledWith('Saldo USDT insuficiente', 1300);
    expect(gUsdt.value).toBe(26.31);
    expect(screen.getByText('Paso 3 de 5')).toBeInTheDocument();
  });

  // The boundary case: a balance equal to the price is enough. Writing it as the same division
  // gives the same floating-point number, so what remains is exactly 0.
  it('with exactly the 250 / 9.5 USDT it needs, it pays and leaves nothing', () => {
    gUsdt.value = 250 / 9.5;
    abrir();
    tocar('Lleno');
    tocar('Continuar');
    tocar(/Pagar con USDT/);
    expect(snack).not.toHaveBeenCalled();
    expect(gUsdt.value).toBe(0);
    expect(screen.getByText('Paso 4 de 5')).toBeInTheDocument();
  });

  it('with 120,5 USDT it lowers the balance to 94,18 and the receipt names the USDT paid', () => {
    gUsdt.value = 120.5;
    abrir();
    tocar('Lleno');
    tocar('Continuar');
    tocar(/Pagar con USDT/);
    // 120.5 - 26.3158 = 94.1842: the unrounded price is deducted, and rounding to 26,32 happens
    // only in the text.
    expect(gUsdt.value).toBeCloseTo(94.1842, 4);
    tocar('Ver comprobante');
    // The label is a `dt`, and the node right after it holds the value.
    const metodo = screen.getByText('Método', { selector: 'dt' }).nextSibling;
    expect(metodo).toHaveTextContent('USDT (26,32 USDT)');
  });
});

describe('the pump', () => {
  it('fills over 2.8 s, and "Ver comprobante" at once prints the full litres', () => {
    // Only the frame functions and the performance clock are faked, so these tests control the
    // animation while ordinary timeouts keep running for real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    abrir();
    // Bs 37,40 at 3.74 a litre is exactly 10 litres, which makes the halfway value easy to check.
    fireEvent.change(screen.getByLabelText('0,00'), { target: { value: '37,4' } });
    tocar('Continuar');
    tocar(/QR dinámico/);
    expect(screen.getByText('Cargando…')).toBeInTheDocument();
    // 1400 of 2800 ms is half the fill. The precision of -1 on the percentage below accepts
    // anything less than 5 away from 50.
    act(() => void vi.advanceTimersByTime(1400));
    expect(
      Number(screen.getByRole('progressbar', { name: 'Surtidor habilitado' }).getAttribute('aria-valuenow')),
    ).toBeCloseTo(50, -1);
    // Halfway, to the frame: about 5 of the 10 litres.
    const enAnillo = parseFloat(
      (screen.getByRole('progressbar', { name: 'Surtidor habilitado' }).textContent ?? '').replace(',', '.'),
    );
    // `parseFloat` stops at the word after the number, so the ring's whole text can be parsed once
    // its comma is a point. The range leaves room for the last frame falling a little before 1400
    // ms.
    expect(enAnillo).toBeGreaterThan(4.8);
    expect(enAnillo).toBeLessThanOrEqual(5);
    // Leaving halfway must still print the full 10 litres, not the 5 or so the ring had reached.
    tocar('Ver comprobante');
    expect(screen.getByText('10,00 L')).toBeInTheDocument();
    expect(screen.getByText('QR dinámico (BCP)')).toBeInTheDocument();
    expect(screen.getByText('Bs 3,74/L')).toBeInTheDocument();
  });

  it('says the fill-up is complete once the 2.8 s are over', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    abrir();
    tocar('Lleno');
    tocar('Continuar');
    tocar(/QR dinámico/);
    // 100 ms past the end, so that a frame lands after the 2.8 s and the progress reaches its cap
    // of 1.
    act(() => void vi.advanceTimersByTime(2900));
    expect(screen.getByText('¡Carga completa!')).toBeInTheDocument();
    expect(screen.getByText('66,84')).toBeInTheDocument();
    expect(screen.getByText('Bs 250,00')).toBeInTheDocument();
  });
});

describe('the self-service tab', () => {
  it('shows its sample fill-ups as written, in English too', async () => {
    gIdioma.value = 'en';
    // The language loads asynchronously; waiting for it inside `act` makes the texts ready before
    // the first render.
    await act(() => idiomaListo());
    render(<AutoservicioView />);
    expect(screen.getByRole('heading', { name: 'Self-service' })).toBeInTheDocument();
    // The sample row stays in Spanish although the heading and the button are translated.
    expect(screen.getByText('Surtidor 3 · Diésel')).toBeInTheDocument();
    expect(screen.getByText('Norteval Centro · 40.0 L · 11 Jun')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Scan pump' })).toBeInTheDocument();
  });
});
