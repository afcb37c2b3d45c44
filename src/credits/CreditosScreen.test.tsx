/*
 * Drives the credits screen from a fake network and secure store through to its cards, banner,
 * clipboard and screen brightness. A test saves a copy with guardar or sets the answer with
 * contesta, renders, and moves the countdown with tic. The phone's clock starts at B, which is
 * also the server's time in the default answer, so the first code of the default list applies
 * unless a test shifts one of them. An answer has to be set before the render, tap or signal that
 * asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { gIdioma } from '#/core/globals';
import { gVueltaSenal } from '#/core/senal';
import { idiomaListo } from '#/i18n/i18n';
import { sesion } from '#/core/sesion';
import { CaminoFalso, respuestaHttp, type Paso } from '#/net/caminoFalso';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { CLAVE_CACHE, _hora } from './creditos';
import { CreditosScreen } from './CreditosScreen';

/**
 * Keeps the function that closes each opened screen, so a test decides when the wait on it ends.
 * For a name other than DatosPersonalesScreen the kept function does nothing and the wait never
 * ends.
 */
const abiertas = vi.hoisted(() => ({ cerrar: [] as (() => void)[] }));
vi.mock('#/core/nav/abrir', () => ({
  abrirPantalla: (nombre: string) =>
    new Promise<void>((r) => abiertas.cerrar.push(nombre === 'DatosPersonalesScreen' ? r : () => undefined)),
}));

const mensajes = vi.hoisted(() => [] as string[]);
// The rest of the module stays real; only the message is caught, and true is returned as the
// call's result.
vi.mock('#/ui/mensajero', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  mostrarMensaje: (texto: string) => (mensajes.push(texto), true),
}));

const B = 1_800_000_000; // a multiple of 30
/**
 * Six-digit codes that carry their position: lista(3, 500) gives 100500, 100501 and 100502, so the
 * code on screen tells which list and which step it came from.
 */
const lista = (n: number, de = 0) => Array.from({ length: n }, (_, i) => String(100000 + de + i));
/**
 * The default 120 codes of 30 s cover 3600 s, one hour from B.
 */
const asig = (extra: Record<string, unknown> = {}) => ({
  decile: 'Hilux 3344KLM',
  empresa: 'Illimani',
  producto: 'Diésel',
  disponible: 40.5,
  vence_txt: '31 de enero',
  codigos: { desde: B, paso: 30, lista: lista(120) },
  ...extra,
});
const vinculado = (asignaciones: unknown[], extra = {}) => ({
  ok: true,
  ahora: B,
  vinculado: true,
  persona: { nombre: 'Lucía', carnet: '7012345' },
  carnets: [{ empresa: 'Illimani' }],
  asignaciones,
  ...extra,
});
const json = (o: unknown) => respuestaHttp(200, JSON.stringify(o));
const sinRed = new TypeError('fetch failed');

let fake: FakePlatform;
let red: CaminoFalso;
beforeEach(() => {
  // Only the interval and the date are faked. setTimeout stays real, so the long press and the
  // short waits below finish by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(B * 1000);
  fake = installFakePlatform();
  red = new CaminoFalso().instalar();
  sesion.gToken = 'tok-1234567890abcdef';
  sesion.gTelefono = '+59170000001';
  abiertas.cerrar = [];
  mensajes.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  sesion.gToken = null;
  fake.restore();
});

/**
 * Both routes answer the same, so the outcome does not depend on which one a request takes.
 */
function contesta(paso: Paso) {
  red.porDefecto.normal = paso;
  red.porDefecto.alterna = paso;
}
/**
 * desfase is how many seconds the server's clock is ahead of the phone's; the cards add it to find
 * the current code.
 */
const guardar = (datos: unknown, desfase = 0) =>
  fake.secureMap.set(CLAVE_CACHE, JSON.stringify({ cuenta: '+59170000001', datos, desfase, bajado: B }));
// Effects first (the clock's subscribers join in one), then the seconds.
const tic = async (s = 1) => {
  await act(async () => undefined);
  act(() => void vi.advanceTimersByTime(s * 1000));
};
const tarjetas = () => screen.getAllByTestId('credito-tarjeta');

describe('opening the screen', () => {
  it('keeps the codes out of the app switcher while it is open', async () => {
    guardar(vinculado([asig()]));
    contesta(sinRed);
    const { unmount } = render(<CreditosScreen />);
    await screen.findByTestId('credito-codigo');
    expect(fake.privado).toBe(true);
    unmount();
    expect(fake.privado).toBe(false);
  });

  it('shows the stored codes at once, then the amber banner with the time they last until', async () => {
    guardar(vinculado([asig()]), 90);
    let soltar: (r: unknown) => void = () => undefined;
    // The first request stays open until soltar rejects it, which gives a moment where the saved
    // codes show and the update is still undecided.
    red.en('normal', () => new Promise((_, no) => (soltar = no)));
    contesta(sinRed);
    render(<CreditosScreen />);
    // Stored at B + 90 on the server clock: the fourth code of the list.
    expect((await screen.findByTestId('credito-codigo')).textContent).toBe('100 003');
    // No banner yet: being offline is only told once the download has failed.
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => soltar(sinRed));
    const banner = await screen.findByRole('status');
    // The list ends at B + 3600 on the server's clock. The phone runs 90 s behind it, so the hour
    // told to the driver is B + 3510 on the phone.
    expect(banner.textContent).toBe(
      `Sin conexión: te mostramos los códigos guardados, que alcanzan hasta las ${_hora(B + 3600 - 90)}.`,
    );
    expect(banner.dataset.vigente).toBe('true');
  });

  it('turns the banner red and the cards to the ran-out text once the saved codes are over', async () => {
    // Two codes of 30 s last until B + 60, exactly where the tic below lands: at the end itself no
    // code applies any more.
    guardar(vinculado([asig({ codigos: { desde: B, paso: 30, lista: lista(2) } })]));
    contesta(sinRed);
    render(<CreditosScreen />);
    expect((await screen.findByRole('status')).dataset.vigente).toBe('true');
    await tic(60);
    expect(screen.getByRole('status').textContent).toMatch(/^Sin conexión y sin códigos guardados vigentes/);
    expect(within(tarjetas()[0]!).getByText(/Los códigos guardados se terminaron/)).toBeInTheDocument();
  });

  it('downloads again when the signal returns, and the saved codes stop being told as offline', async () => {
    guardar(vinculado([asig()]));
    contesta(sinRed);
    render(<CreditosScreen />);
    await screen.findByRole('status');
    // The new list starts at 100500 and the saved one at 100000, so the code shown proves which of
    // the two is in use.
    contesta(json(vinculado([asig({ codigos: { desde: B, paso: 30, lista: lista(120, 500) } })])));
    act(() => void (gVueltaSenal.value += 1));
    await vi.waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByTestId('credito-codigo').textContent).toBe('100 500');
  });

  it("asks again in the language chosen, so the server's texts come in it", async () => {
    contesta(json(vinculado([asig()])));
    render(<CreditosScreen />);
    expect(await screen.findByText('31 de enero')).toBeInTheDocument();
    contesta(json(vinculado([asig({ vence_txt: '31 January' })])));
    // The change and the wait for the texts share one act, so the renders they cause are done
    // before the next query.
    await act(async () => {
      gIdioma.value = 'en';
      await idiomaListo();
    });
    expect(await screen.findByText('31 January')).toBeInTheDocument();
    // The language is shared by the whole module graph, and the tests that follow look for Spanish
    // texts.
    await act(async () => {
      gIdioma.value = 'es';
      await idiomaListo();
    });
  });

  it('says "Sin conexión" under the generic title the first time without a network', async () => {
    contesta(sinRed);
    render(<CreditosScreen />);
    expect(await screen.findByRole('heading', { level: 2, name: 'Crédito de empresa' })).toBeInTheDocument();
    expect(screen.getByText('Sin conexión')).toBeInTheDocument();
    expect(screen.getByText(/Deslizá hacia abajo para actualizar/)).toBeInTheDocument();
    // With nothing saved there are no codes to tell about, so the message takes the body of the
    // screen and the banner stays away.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('without credit', () => {
  // The last column says whether the button to load the identity card shows: it would not help in
  // the other cases. The unknown reason falls back to the generic title and the server's own
  // message.
  it.each([
    ['sin_carnet', { motivo: 'sin_carnet' }, 'Cargá tu carnet', /cargá tu carnet en Perfil/, true],
    [
      'sin_celular_verificado',
      { motivo: 'sin_celular_verificado' },
      'Entrá con tu celular',
      /código por WhatsApp/,
      false,
    ],
    ['no reason on a good answer', {}, 'Sin crédito de empresa', /no tienen crédito de ninguna/, false],
    [
      'an unknown reason',
      { motivo: 'otro', Message: 'Cuenta suspendida' },
      'Crédito de empresa',
      /^Cuenta suspendida$/,
      false,
    ],
  ])('%s shows its title and text', async (_n, extra, titulo, texto, boton) => {
    contesta(json({ ok: true, vinculado: false, ...extra }));
    render(<CreditosScreen />);
    expect(await screen.findByRole('heading', { level: 2, name: titulo })).toBeInTheDocument();
    expect(screen.getByText(texto)).toBeInTheDocument();
    expect(!!screen.queryByRole('button', { name: 'Cargar mi carnet' })).toBe(boton);
  });

  it('synchronises again when the personal data screen closes', async () => {
    contesta(json({ ok: true, vinculado: false, motivo: 'sin_carnet' }));
    render(<CreditosScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Cargar mi carnet' }));
    // Set while the other screen is still open, so that the download made on closing finds the
    // linked account.
    contesta(json(vinculado([])));
    // Opening the personal data screen does not download anything by itself; the second request
    // must come from its closing.
    expect(red.pedidos).toHaveLength(1);
    await act(async () => abiertas.cerrar[0]!());
    expect(await screen.findByText('Vos: Lucía · CI 7012345')).toBeInTheDocument();
    expect(red.pedidos).toHaveLength(2);
  });
});

describe('the credit view', () => {
  it('lists the holder and each company once, and says when nothing was assigned yet', async () => {
    // The blank name is dropped and the repeated one appears once, in the order first seen. The
    // holder's name of two blanks counts as missing too.
    const carnets = [{ empresa: 'Illimani' }, { empresa: '' }, { empresa: 'Chané' }, { empresa: 'Illimani' }];
    contesta(json(vinculado([], { persona: { nombre: '  ', carnet: '1' }, carnets })));
    render(<CreditosScreen />);
    expect(await screen.findByText('Vos: (sin nombre) · CI 1')).toBeInTheDocument();
    expect(screen.getByText('Crédito de Illimani · Chané')).toBeInTheDocument();
    expect(screen.getByText(/todavía no te asignó crédito/)).toBeInTheDocument();
  });

  it('fills each card, and one without usable codes says they ran out while the others count down', async () => {
    const gnv = {
      producto: 'GNV',
      disponible: 12,
      en_uso: true,
      estaciones: ['Norte', 'Sur'],
      sobrante: 'Vuelve',
    };
    // Two ways to have no usable code: a step of 0, which cannot divide time, and a list of 3 × 30
    // s that ended at B - 909. Their empty vence_txt also makes the card fall back to vence.
    const rotas = [
      { codigos: { desde: B, paso: 0, lista: lista(3) } },
      { codigos: { desde: B - 999, paso: 30, lista: lista(3) } },
    ];
    contesta(
      json(vinculado([asig(gnv), ...rotas.map((r) => asig({ ...r, vence_txt: '', vence: '2027-01' }))])),
    );
    render(<CreditosScreen />);
    await screen.findAllByTestId('credito-tarjeta');
    const [a, b, c] = tarjetas().map((t) => within(t));
    expect(a!.getByTestId('credito-codigo').textContent).toBe('100 000');
    expect(a!.getByText('cargando')).toBeInTheDocument();
    expect(a!.getByText('Illimani · GNV')).toBeInTheDocument();
    expect(a!.getByText('12,00 m³')).toBeInTheDocument();
    expect(a!.getByText('Sólo en: Norte, Sur')).toBeInTheDocument();
    expect(a!.getByText('Vuelve')).toBeInTheDocument();
    for (const x of [b!, c!]) {
      // Online: the server has no code for now, which no signal would mend.
      expect(x.getByText('Este crédito no tiene un código vigente en este momento.')).toBeInTheDocument();
      expect(x.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
      expect(x.queryByTestId('credito-barra')).toBeNull();
      expect(x.getByText('2027-01')).toBeInTheDocument();
    }
    // A step of 0 that reached the arithmetic would show up as NaN in the seconds or the amounts.
    expect(document.body.textContent).not.toMatch(/NaN/);
  });

  it('ticks the countdown from the clock: green at 11 s, red at 10, back to 30 with the next code', async () => {
    // 19 s into the first step of 30 leaves 11, one second above the limit for red. The answer
    // below carries the same time, so no clock difference enters.
    vi.setSystemTime((B + 19) * 1000);
    contesta(json(vinculado([asig()], { ahora: B + 19 })));
    render(<CreditosScreen />);
    const barra = await screen.findByTestId('credito-barra');
    // Looked up at each use: a new code mounts a new fill, and a kept element would be the old
    // one.
    const relleno = () => barra.firstElementChild as HTMLElement;
    const leer = () => [
      tarjetas()[0]!.textContent!.match(/cambia en (\d+) s/)?.[1],
      barra.getAttribute('aria-valuenow'),
      barra.dataset.color,
    ];
    expect(leer()).toEqual(['11', '11', 'verde']);
    // The fill starts 19 s into its 30 s run, so the browser draws it in step with the seconds.
    expect([relleno().style.animationDuration, relleno().style.animationDelay]).toEqual(['30s', '-19s']);
    // Reaching 10 changes the colour, which renders the card again and so paints seconds and bar
    // value together.
    await tic();
    expect(leer()).toEqual(['10', '10', 'rojo']);
    expect(tarjetas()[0]).toHaveTextContent('Decile este código al vendedor · cambia en 10 s');
    // The seconds every tick; the bar's value (and the still bar) every five.
    await tic(4);
    // 10 - 4 = 6 is no multiple of five, so the seconds move on while the bar's value stays at 10.
    expect(leer()).toEqual(['6', '10', 'rojo']);
    await tic();
    expect(leer()).toEqual(['5', '5', 'rojo']);
    expect(relleno().style.transform).toBe(`scaleX(${5 / 30})`);
    await tic(4);
    expect(leer()).toEqual(['1', '5', 'rojo']);
    // The step ends at B + 30: the second code shows, its full 30 s are painted at once and the
    // new fill starts without delay.
    await tic();
    expect(screen.getByTestId('credito-barra').getAttribute('aria-valuenow')).toBe('30');
    expect(screen.getByTestId('credito-codigo').textContent).toBe('100 001');
    expect([relleno().style.animationDelay, relleno().style.transform]).toEqual(['0s', 'scaleX(1)']);
    // The whole countdown, the change of code included, runs on the list already downloaded.
    expect(red.pedidos).toHaveLength(1);
  });

  it('stops ticking when closed', async () => {
    contesta(json(vinculado([asig()])));
    const { unmount } = render(<CreditosScreen />);
    await screen.findByTestId('credito-barra');
    unmount();
    // Counts the faked timers, which here means the interval of the clock: one left running would
    // go on ticking for a closed screen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('copies the code without its blank on a tap and on a long press, once each, and says so', async () => {
    contesta(json(vinculado([asig({ codigos: { desde: B, paso: 30, lista: ['482913'] } })])));
    render(<CreditosScreen />);
    const codigo = await screen.findByTestId('credito-codigo');
    expect(codigo.textContent).toBe('482 913');
    const escritos: string[] = [];
    const escribir = fake.state;
    // Replaces the fake's own write to count the copies, and still stores the text in the fake's
    // clipboard.
    platform.clipboard.writeText = async (t) => void escritos.push((escribir.clipboard = t));
    // A short tap: releasing cancels the long-press timer, and the click that follows makes the
    // single copy.
    fireEvent.pointerDown(codigo);
    fireEvent.pointerUp(codigo);
    fireEvent.click(codigo);
    await vi.waitFor(() => expect(escritos).toEqual(['482913']));
    expect(mensajes).toEqual(['Código copiado']);
    // A long press copies when it completes; the click that ends it adds nothing.
    fireEvent.pointerDown(codigo);
    // The pointer stays down here while the real 500 ms of the long press go by.
    await vi.waitFor(() => expect(escritos).toHaveLength(2));
    fireEvent.pointerUp(codigo);
    // This click finds the mark left by the long press, clears it and copies nothing.
    fireEvent.click(codigo);
    // A second copy would arrive a little later, so the count is checked after a short wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(escritos).toEqual(['482913', '482913']);
  });

  it('keeps the screen bright and awake while codes show, and gives both back on close', async () => {
    contesta(json(vinculado([asig()])));
    const { unmount } = render(<CreditosScreen />);
    await screen.findByTestId('credito-codigo');
    await vi.waitFor(() => expect(fake.state.pantalla).toMatchObject({ brillo: 'alto', despierta: true }));
    unmount();
    await vi.waitFor(() => expect(fake.state.pantalla).toMatchObject({ brillo: 'normal', despierta: false }));
    // The exact list shows that each change is made once and undone once, which the final state
    // alone would not tell.
    expect(fake.state.pantalla.cambios).toEqual([
      'brillo alto',
      'despierta',
      'brillo normal',
      'puede dormir',
    ]);
  });

  it('says how long the screen stays bright, and how to raise it once it went back', async () => {
    contesta(json(vinculado([asig()])));
    render(<CreditosScreen />);
    const aviso = await screen.findByTestId('credito-brillo');
    expect(aviso).toHaveTextContent('si no la tocás en 3 minutos vuelve a lo normal');
    await vi.waitFor(() => expect(fake.state.pantalla.despierta).toBe(true));
    // Pausing the app gives the brightness back at once, without the three minutes having to pass.
    act(() => fake.pause());
    expect(aviso).toHaveTextContent('volvió a su brillo normal y puede apagarse. Tocala');
    await vi.waitFor(() => expect(fake.state.pantalla).toMatchObject({ brillo: 'normal', despierta: false }));
  });

  it('leaves the screen alone when there is no code to read', async () => {
    contesta(json(vinculado([])));
    render(<CreditosScreen />);
    await screen.findByText(/todavía no te asignó crédito/);
    // Checks the record of changes and not the state: raising the brightness and lowering it again
    // would leave the same state.
    expect(fake.state.pantalla.cambios).toEqual([]);
  });
});

describe('a way to new codes', () => {
  // Codes that ended 909 s before B, so the card has none from its first render.
  const agotada = () => asig({ codigos: { desde: B - 999, paso: 30, lista: lista(3) } });

  it('"Reintentar" on a card without a code downloads again and shows the new one', async () => {
    contesta(json(vinculado([agotada()])));
    render(<CreditosScreen />);
    const boton = await screen.findByRole('button', { name: 'Reintentar' });
    contesta(json(vinculado([asig()])));
    fireEvent.click(boton);
    // Disabled while the download runs, so further taps cannot start another one.
    expect(boton).toBeDisabled();
    expect((await screen.findByTestId('credito-codigo')).textContent).toBe('100 000');
    expect(red.pedidos).toHaveLength(2);
  });

  it('codes that run out while open and online are fetched again once, with no loop', async () => {
    contesta(json(vinculado([asig({ codigos: { desde: B, paso: 30, lista: lista(2) } })])));
    render(<CreditosScreen />);
    await screen.findByTestId('credito-codigo');
    // The second answer brings only expired codes, the case that could loop. The card asks when it
    // goes from having a code to having none, and here it has none to lose again.
    contesta(json(vinculado([agotada()])));
    await tic(60);
    await vi.waitFor(() => expect(red.pedidos).toHaveLength(2));
    await screen.findByText('Este crédito no tiene un código vigente en este momento.');
    // Two more minutes of ticks without a code must not add a request.
    await tic(120);
    expect(red.pedidos).toHaveLength(2);
  });

  it('codes that run out offline wait for the signal or a tap on the red banner\'s "Reintentar"', async () => {
    guardar(vinculado([asig({ codigos: { desde: B, paso: 30, lista: lista(2) } })]));
    contesta(sinRed);
    render(<CreditosScreen />);
    await screen.findByRole('status');
    await tic(60);
    expect(screen.getByTestId('credito-banner').dataset.vigente).toBe('false');
    expect(within(tarjetas()[0]!).getByText(/Los códigos guardados se terminaron/)).toBeInTheDocument();
    // Offline the cards leave out their own button, so the one found belongs to the banner.
    expect(screen.getAllByRole('button', { name: 'Reintentar' })).toHaveLength(1);
    // Compared with a count taken here, since a failed download may have asked through more than
    // one route.
    const antes = red.pedidos.length;
    await tic(60);
    expect(red.pedidos).toHaveLength(antes);
    // Two tics of 60 s have passed. The answer uses that same time for its clock and for the start
    // of its list, so its first code, 100700, applies right away.
    const ahora = B + 120;
    contesta(
      json(vinculado([asig({ codigos: { desde: ahora, paso: 30, lista: lista(9, 700) } })], { ahora })),
    );
    fireEvent.click(within(screen.getByTestId('credito-aviso')).getByRole('button', { name: 'Reintentar' }));
    await vi.waitFor(() => expect(screen.queryByTestId('credito-aviso')).toBeNull());
    expect(screen.getByTestId('credito-codigo').textContent).toBe('100 700');
  });
});

describe('after the session ends', () => {
  it('the update that comes back leaves no code of the account that left', async () => {
    guardar(vinculado([asig()]));
    // Leaves the update in flight, so that the session can end between the request and its
    // failure.
    let soltar: (r: unknown) => void = () => undefined;
    red.en('normal', () => new Promise((_, no) => (soltar = no)));
    contesta(sinRed);
    render(<CreditosScreen />);
    expect(await screen.findByTestId('credito-codigo')).toBeInTheDocument();
    // The token goes before the failure arrives: falling back to the saved copy at that point
    // would show the codes of an account that has left.
    sesion.gToken = null;
    await act(async () => soltar(sinRed));
    // One tick more, so that a clock subscriber still alive would have the chance to paint a code
    // again.
    await tic();
    expect(screen.queryByTestId('credito-codigo')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText(/Lucía/)).toBeNull();
  });
});
