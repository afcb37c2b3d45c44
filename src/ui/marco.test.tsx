/*
 * Renders the shared pieces of the flow screens and checks what a user or a screen reader gets
 * from them: the step bar of the frame, a big button with and without an action, and the simulated
 * QR. The QR tests run on fake timers, so the wait is stepped through by hand and a timer left
 * behind can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cashOutline } from 'ionicons/icons';
import { BigButton } from './BigButton';
import { FlowScaffold } from './FlowScaffold';
import { QrDemoBox } from './QrDemoBox';
import { ESPERA_QR_MS, QrView } from './QrView';

// Puts the real clock back even when a QR test fails halfway, so later tests do not run on a
// stopped one.
afterEach(() => vi.useRealTimers());

describe('the flow frame', () => {
  // The third column is how many segments are filled. It equals the step, so the current step
  // counts as filled: step 2 of 4 colours the first two.
  it.each([
    [1, 4, 1],
    [2, 4, 2],
    [4, 4, 4],
    [1, 2, 1],
  ])('at step %i of %i colours %i segments in the accent and counts the step', (paso, pasos, llenos) => {
    render(
      <FlowScaffold titulo="Pagar" paso={paso} pasos={pasos} acento="envio">
        <p>cuerpo</p>
      </FlowScaffold>,
    );
    const barra = screen.getByRole('progressbar', { name: 'Pagar' });
    const segmentos = [...barra.children] as HTMLElement[];
    expect(segmentos).toHaveLength(pasos);
    segmentos.forEach((s, k) =>
      expect(s.style.background).toBe(k < llenos ? 'var(--md-custom-color-envio)' : ''),
    );
    expect(screen.getByText(`Paso ${paso} de ${pasos}`)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Pagar' })).toBeInTheDocument();
    expect(screen.getByText('cuerpo')).toBeInTheDocument();
  });
});

describe('the big button', () => {
  it('without an action looks like an active one and does nothing when tapped', () => {
    const onTap = vi.fn();
    render(
      <>
        <BigButton label="Activo" onTap={onTap} icon={cashOutline} color="#FFC400" />
        <BigButton label="Sin acción" icon={cashOutline} color="#FFC400" />
      </>,
    );
    const activo = screen.getByRole('button', { name: 'Activo' });
    const quieto = screen.getByRole('button', { name: 'Sin acción' });
    fireEvent.click(quieto);
    expect(onTap).not.toHaveBeenCalled();
    // Same class, same inline style and not disabled: a missing action is invisible on the button.
    // `TicketView` relies on this when it passes a null action during a share, and so changes the
    // label to show it.
    expect(quieto.className).toBe(activo.className);
    expect(quieto.getAttribute('style')).toBe(activo.getAttribute('style'));
    expect(quieto).not.toBeDisabled();
    fireEvent.click(activo);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the simulated QR', () => {
  it('shows the spinner first and the QR picture after 1.3 s', () => {
    vi.useFakeTimers();
    const { container } = render(<QrView acento="pago" />);
    expect(screen.getByRole('status')).toHaveTextContent('Generando QR…');
    expect(container.firstElementChild).not.toHaveAttribute('data-listo');
    // Stops one millisecond short and then adds the last one, which pins the wait to exactly
    // `ESPERA_QR_MS`. `act` lets React apply the state change before the next check.
    act(() => vi.advanceTimersByTime(ESPERA_QR_MS - 1));
    expect(container.firstElementChild).not.toHaveAttribute('data-listo');
    act(() => vi.advanceTimersByTime(1));
    expect(container.firstElementChild).toHaveAttribute('data-listo');
  });

  it('closed before 1.3 s leaves no timer that would touch its state', () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<QrView acento="pago" />);
    act(() => vi.advanceTimersByTime(600));
    unmount();
    // Checked right after unmounting, before the clock moves on: a timer that had merely run out
    // later would also leave a count of zero.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(ESPERA_QR_MS));
    expect(error).not.toHaveBeenCalled();
  });

  it('the demo box draws the same picture for the same seed and another for a different one', () => {
    // Joins the `d` of every path into one string, so two drawings compare as text. The seeds
    // below differ only in their last digit, so even a small change must alter the picture.
    const dibujo = (data: string) => {
      const { container, unmount } = render(<QrDemoBox data={data} />);
      const d = [...container.querySelectorAll('path')].map((p) => p.getAttribute('d')).join('|');
      unmount();
      return d;
    };
    expect(dibujo('orvalo:cobro:123')).toBe(dibujo('orvalo:cobro:123'));
    expect(dibujo('orvalo:cobro:123')).not.toBe(dibujo('orvalo:cobro:124'));
  });
});
