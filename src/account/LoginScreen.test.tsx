/*
 * Follows the sign-in from the number to the code against mocked requests and a fake phone. It
 * covers the country offered at the start, the code taken from the clipboard by button or on
 * coming back to the app, and the ways out of the code step: another number or a resend. By
 * default the mocks accept everything, and a test that needs a refusal or a pending answer
 * overrides one of them. Most tests get to the code step through one shared helper, which sends a
 * number and waits for the code field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gLoggedIn } from '#/core/globals';
import { sesion } from '#/core/sesion';
import { Api } from '#/net/api';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { registrarPrecargaEntrada } from '#/core/diferida';
import { LoginScreen } from './LoginScreen';

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  vi.spyOn(Api, 'solicitarOtp').mockResolvedValue({ ok: true });
  vi.spyOn(Api, 'verificarOtp').mockResolvedValue({ ok: true, token: 'tok-1', usuario: { ci: '1' } });
  vi.spyOn(Api, 'vehiculos').mockResolvedValue({ ok: true, vehiculos: [{ placa: 'ABC123' }] });
});
// Each test installs its own `fake`, because the clipboard, the language or the stored country
// differ; it is not done in `beforeEach`.
afterEach(() => fake.restore());

/**
 * Matched by its beginning only, as the rest of the button's name depends on the country chosen.
 */
const selector = () => screen.getByRole('button', { name: /^País de tu número/ });

/**
 * The clipboard is set before drawing, so it is in place whenever the screen reads it. Sending the
 * number is asynchronous, hence the wait for the code field at the end.
 */
async function enElPasoDelCodigo(clipboard: string | null = null) {
  fake = installFakePlatform({ clipboard });
  render(<LoginScreen />);
  fireEvent.change(screen.getByLabelText('Tu número'), { target: { value: '70000000' } });
  fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  await screen.findByLabelText('Código de WhatsApp');
}

describe('the country the screen starts with', () => {
  // Columns: case, phone language, stored country, expected prefix. 'es-AR' gives +54; 'de-DE' has
  // no entry in the list and falls back to +591; with 'cl' stored the same 'es-AR' gives +56.
  it.each([
    ['the region of the phone', 'es-AR', null, '+54'],
    ['Bolivia for a region not in the list', 'de-DE', null, '+591'],
    ['the stored choice over the region', 'es-AR', 'cl', '+56'],
  ])('is %s', async (_caso, locale, guardado, codigo) => {
    fake = installFakePlatform({ locale });
    // Raw preferences hold JSON text, so the value goes in with its quotes, and before the screen
    // is drawn.
    if (guardado) fake.prefsRaw.set('ov_pais', JSON.stringify(guardado));
    render(<LoginScreen />);
    await vi.waitFor(() => expect(selector()).toHaveTextContent(codigo));
  });
});

describe('the busy button', () => {
  it('keeps its name for screen readers while the spinner shows', async () => {
    let soltar: (r: { ok: boolean }) => void = () => undefined;
    // The request stays pending until `soltar` is called, which holds the button in its busy state
    // for as long as the test needs.
    vi.mocked(Api.solicitarOtp).mockReturnValue(new Promise((r) => (soltar = r)));
    fake = installFakePlatform();
    render(<LoginScreen />);
    fireEvent.change(screen.getByLabelText('Tu número'), { target: { value: '70000000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    const ocupado = screen.getByRole('button', { name: 'Continuar' });
    expect(ocupado).toHaveAttribute('aria-busy', 'true');
    // Answered inside `act` so that the updates that follow finish within the test.
    await act(async () => soltar({ ok: true }));
  });
});

describe('the code step', () => {
  it('fetches what the sign-in leads to only once the code was sent, not for a refused number', async () => {
    const precarga = vi.fn();
    registrarPrecargaEntrada(precarga);
    // Refuses the first request only; the second tap gets the accepting answer from `beforeEach`.
    vi.mocked(Api.solicitarOtp).mockResolvedValueOnce({ ok: false, Message: 'Número no válido' });
    fake = installFakePlatform();
    render(<LoginScreen />);
    fireEvent.change(screen.getByLabelText('Tu número'), { target: { value: '70000000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await screen.findByRole('alert');
    // The alert is already on screen, so the refusal has been dealt with and a fetch started too
    // early would have been seen.
    expect(precarga).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await screen.findByLabelText('Código de WhatsApp');
    expect(precarga).toHaveBeenCalledOnce();
  });

  it('shows the expiry message once, clears it on the next try, and locks the country', async () => {
    sesion.gAvisoLogin = 'Tu sesión venció. Entrá de nuevo con tu teléfono y el código de WhatsApp.';
    fake = installFakePlatform();
    const { unmount } = render(<LoginScreen />);
    expect(screen.getByRole('alert')).toHaveTextContent('Tu sesión venció');
    // The notice is used up by the first draw, which is why the second screen below starts without
    // an alert.
    expect(sesion.gAvisoLogin).toBeNull();
    unmount();
    fake.restore();
    await enElPasoDelCodigo();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(Api.solicitarOtp).toHaveBeenCalledWith('+59170000000');
    // The code was sent to the full number, prefix included, so the country can no longer change
    // at this step.
    expect(selector()).toBeDisabled();
  });

  it('pasting without a code in the clipboard says what to do', async () => {
    // Ten digits in a row are a phone number, not a six-digit code, and must not be cut down to
    // one.
    await enElPasoDelCodigo('Llamame al 7000000000');
    fireEvent.click(screen.getByRole('button', { name: 'Pegar el código copiado' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Copiá el código del WhatsApp y volvé a intentar',
    );
    expect(Api.verificarOtp).not.toHaveBeenCalled();
  });

  it('coming back with the code copied signs in without typing', async () => {
    await enElPasoDelCodigo('Tu código de Orvalo es 482913. Vence en 5 minutos.');
    // Plays the app returning to the front, with no tap on the paste button.
    act(() => fake.resume());
    await vi.waitFor(() => expect(gLoggedIn.value).toBe(true));
    // The six digits are picked out of the sentence and the lone 5 of "5 minutos" is ignored.
    // Exactly one request goes out.
    expect(Api.verificarOtp).toHaveBeenCalledExactlyOnceWith('+59170000000', '482913');
  });

  // The first row has a good code in the clipboard, but what the user typed wins. In the others
  // there is no run of exactly six digits: 4821 has four, and 48291377 has eight and must not pass
  // as 482913.
  it.each([
    ['a code already typed', 'Tu código es 482913', '1111'],
    ['nothing to paste, silently', 'hola', ''],
    ['an unrelated shorter number', 'Mesa 4821', ''],
    ['an unrelated longer number', 'Pedido 48291377', ''],
  ])('coming back with %s does nothing', async (_caso, clipboard, tecleado) => {
    await enElPasoDelCodigo(clipboard);
    fireEvent.change(screen.getByLabelText('Código de WhatsApp'), { target: { value: tecleado } });
    act(() => fake.resume());
    // Lets pending promises run first; otherwise the checks that nothing happened could pass too
    // soon.
    await act(() => Promise.resolve());
    expect(Api.verificarOtp).not.toHaveBeenCalled();
    // Silent, unlike the paste button, because the user asked for nothing.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('coming back again with the code that was just refused does not spend another attempt', async () => {
    await enElPasoDelCodigo('Tu código es 482913');
    vi.mocked(Api.verificarOtp).mockResolvedValue({ ok: false, Message: 'Código incorrecto' });
    act(() => fake.resume());
    expect(await screen.findByRole('alert')).toHaveTextContent('Código incorrecto');
    // With the field emptied, typed text no longer explains the silence: the screen has to
    // remember which code was refused.
    fireEvent.change(screen.getByLabelText('Código de WhatsApp'), { target: { value: '' } });
    act(() => fake.resume());
    await act(() => Promise.resolve());
    expect(Api.verificarOtp).toHaveBeenCalledOnce();
  });
});

describe('leaving the code step', () => {
  // Also runs after a failed test, so the fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('"Cambiar número" goes back to the number, which asks for a new code', async () => {
    await enElPasoDelCodigo();
    // Half a code is left in the field on purpose; the next code step must start empty.
    fireEvent.change(screen.getByLabelText('Código de WhatsApp'), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar número' }));
    expect(screen.queryByLabelText('Código de WhatsApp')).toBeNull();
    expect(selector()).toBeEnabled();
    fireEvent.change(screen.getByLabelText('Tu número'), { target: { value: '71111111' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByLabelText('Código de WhatsApp')).toHaveValue('');
    expect(vi.mocked(Api.solicitarOtp).mock.calls).toEqual([['+59170000000'], ['+59171111111']]);
  });

  it('offers a resend only after 60 s, sends it once per tap, and counts again', async () => {
    // The fake clock also moves along with real time, so the `findBy` waits can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await enElPasoDelCodigo();
    expect(screen.getByRole('timer')).toHaveTextContent('Reenviar en 60 s');
    // 60 − 59 leaves one second: the countdown is still there and the button is not.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.getByRole('timer')).toHaveTextContent('Reenviar en 1 s');
    expect(screen.queryByRole('button', { name: 'Reenviar código' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    fireEvent.click(screen.getByRole('button', { name: 'Reenviar código' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Te enviamos un código nuevo.');
    // The first sending plus one resend.
    expect(Api.solicitarOtp).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('timer')).toHaveTextContent('Reenviar en 60 s');
  });

  it('a refused resend shows the server text and can be tried again at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await enElPasoDelCodigo();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // Set after the first code was sent, so only the resend is refused.
    vi.mocked(Api.solicitarOtp).mockResolvedValueOnce({ ok: false, Message: 'Too many codes' });
    fireEvent.click(screen.getByRole('button', { name: 'Reenviar código' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Too many codes');
    // A refusal does not start the 60 seconds again; only a code that was really sent does.
    expect(screen.getByRole('button', { name: 'Reenviar código' })).toBeEnabled();
  });
});
