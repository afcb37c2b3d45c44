/*
 * Drives the payment screen from scan to result with a fake platform for camera and biometrics, a
 * fake network with canned answers, and a mocked confirmation dialog. A test opens the screen
 * through one of the helpers, which set up the routes before rendering, then scans, types or taps
 * and lets pending promises settle. What it checks is the step in the page's data attribute, the
 * visible texts and the list of requests sent. Shared state is the dialog's queue, the fake
 * platform and the wallet signal, reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { EstadoBilletera } from './billeteraBs';
import { textosConfirmacion, type Confirmacion } from './textosConfirmacion';
import { gBilletera, reiniciarBilleteras } from './estado';
import { PagarConSaldoScreen } from './PagarConSaldoScreen';
import { redFalsa, type Cuerpo, type RedFalsa } from './test/red';

/**
 * Hoisted because vi.mock runs before the imports, and its factory needs this object. The tests
 * replace the two arrays, so they must be reached through the object and not kept in separate
 * variables.
 */
const dialogo = vi.hoisted(() => ({ respuestas: [] as boolean[], abiertos: [] as string[] }));
// The question is built with the real texts, so its wording is tested too. Answers are taken from
// the front of the queue, and an empty queue answers no, so a dialog no test planned for cannot
// let a payment through.
vi.mock('./confirmarPago', () => ({
  dialogoConfirmar: async (c: Confirmacion) => {
    dialogo.abiertos.push(textosConfirmacion(c).pregunta);
    return dialogo.respuestas.shift() ?? false;
  },
}));

/**
 * Its balance of 40 differs from the 27.5 the state route answers, so an assertion can tell the
 * preview's figure from the reloaded one.
 */
const PREVIA = {
  ok: true,
  id_cobro: 'CB-1',
  estacion: 'Equipetrol',
  surtidor: 3,
  monto_bs: 12.5,
  saldo_bs: 40,
  alcanza: true,
};
const INCIERTO = 'No sabemos si el pago se hizo. Mirá tu saldo en unos minutos antes de volver a pagar.';

let fake: FakePlatform;
let red: RedFalsa;
beforeEach(() => {
  fake = installFakePlatform();
  dialogo.respuestas = [];
  dialogo.abiertos = [];
});
afterEach(() => {
  // Real timers come back first, so a test that faked them and failed halfway does not leave the
  // next one with a stopped clock.
  vi.useRealTimers();
  fake.restore();
  reiniciarBilleteras();
});

const paso = () => screen.getByTestId('pagar-saldo').dataset.paso;
/**
 * A zero timer runs after the promise callbacks already queued, so a fake request and the state
 * changes it causes are done when this returns. Being inside act, the renders are flushed as well.
 */
const esperar = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The given routes are spread last, so a test can also override the state answer. A route is a
 * body, an Error for a failed connection, 'colgar' for a request that gets no answer, or a
 * function of the request's body. It requires a running scanner, so tests with a blocked camera
 * need another helper.
 */
async function abrir(rutas: Record<string, Cuerpo | Error | 'colgar' | ((b: Cuerpo) => Cuerpo)>) {
  red = redFalsa({ '/billetera/estado': { ok: true, activo: true, pagar: true, saldo_bs: 27.5 }, ...rutas });
  render(<PagarConSaldoScreen />);
  await esperar();
  expect(fake.scanning).toBe(true);
}

async function escanear(raw: string) {
  act(() => fake.scan(raw));
  await esperar();
}

describe('scanning', () => {
  it('ignores blank codes, takes the first real one once, and shows the charge', async () => {
    await abrir({ '/billetera/pagar/previa': PREVIA });
    await escanear('   ');
    expect(paso()).toBe('escaneando');
    // Both codes arrive within one act, before a new render. The first moves the step ref to
    // 'consultando' at once, so the second is dropped; with the rendered state alone both would be
    // sent. The spaces around QR-1 are trimmed before sending.
    act(() => {
      fake.scan(' QR-1 ');
      fake.scan('QR-2');
    });
    await esperar();
    expect(red.a('/billetera/pagar/previa').map((p) => p.body)).toEqual([{ qr: 'QR-1' }]);
    expect(fake.scanning).toBe(false);
    expect(screen.getByRole('heading', { name: 'Equipetrol' })).toBeInTheDocument();
    expect(screen.getByText('Surtidor 3')).toBeInTheDocument();
    expect(screen.getByText('Bs 12,50')).toBeInTheDocument();
    expect(screen.getByText('Tu saldo: Bs 40,00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pagar Bs 12,50' })).toBeInTheDocument();
  });

  // Three ways of getting no preview: the server's message is shown as it is, a fallback text
  // stands in when there is none, and a failed connection has its own words. In all of them the
  // camera starts again.
  it.each([
    ['a refusal', { ok: false, Message: 'Este cobro ya fue pagado.' }, 'Este cobro ya fue pagado.'],
    ['a refusal without a message', { ok: false }, 'No reconocemos este QR.'],
    ['no connection', new TypeError('fetch failed'), 'Sin conexión. Probá de nuevo.'],
  ])('%s sends it back to scanning with the reason in red', async (_n, respuesta, texto) => {
    await abrir({ '/billetera/pagar/previa': respuesta });
    await escanear('QR-1');
    expect(paso()).toBe('escaneando');
    expect(screen.getByRole('alert')).toHaveTextContent(texto);
    expect(fake.scanning).toBe(true);
  });

  it('waits a moment before sending a refused code again, but takes another one at once', async () => {
    // Only the date is faked, since the pause compares times and sets no timer. The real
    // setTimeout must stay for the helper that waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    await abrir({
      '/billetera/pagar/previa': (b) => (b.qr === 'QR-2' ? PREVIA : { ok: false, Message: 'No' }),
    });
    await escanear('QR-1');
    await escanear('QR-1');
    expect(red.a('/billetera/pagar/previa')).toHaveLength(1);
    // The pause lasts 3000 ms from the refusal, so 3001 ms later the same code is sent again,
    // making two requests. That second refusal starts a new pause, but it is tied to QR-1 and QR-2
    // goes through at once.
    vi.setSystemTime(Date.now() + 3001);
    await escanear('QR-1');
    expect(red.a('/billetera/pagar/previa')).toHaveLength(2);
    await escanear('QR-2');
    expect(paso()).toBe('confirmar');
  });

  it('restarts the camera on coming back while scanning, not while confirming', async () => {
    await abrir({ '/billetera/pagar/previa': PREVIA });
    // Spied after opening, so the first start of the camera is not counted. Coming back while
    // scanning adds one; coming back while confirming must leave the count at one.
    const arranques = vi.spyOn(platform.scanner, 'start');
    act(() => fake.resume());
    await esperar();
    expect(arranques).toHaveBeenCalledTimes(1);
    expect(fake.scanning).toBe(true);
    await escanear('QR-1');
    act(() => fake.resume());
    await esperar();
    expect(arranques).toHaveBeenCalledTimes(1);
    expect(fake.scanning).toBe(false);
  });
});

describe('confirming and paying', () => {
  // A cancelled biometric prompt is a final no: the dialog must not open as a second chance. The
  // answer is set before the tap, because the prompt opens in response to it.
  it('a cancelled prompt sends nothing and stays on the charge', async () => {
    fake.answerBiometric(false);
    await abrir({ '/billetera/pagar/previa': PREVIA, '/billetera/pagar': { ok: true } });
    await escanear('QR-1');
    fireEvent.click(screen.getByRole('button', { name: 'Pagar Bs 12,50' }));
    await esperar();
    expect(fake.prompts).toEqual(['Confirmá el pago de Bs 12,50 en Equipetrol']);
    expect(dialogo.abiertos).toEqual([]);
    expect(red.a('/billetera/pagar')).toEqual([]);
    expect(paso()).toBe('confirmar');
  });

  it('pays once however often the button is tapped, then shows the reloaded balance', async () => {
    await abrir({ '/billetera/pagar/previa': PREVIA, '/billetera/pagar': { ok: true } });
    await escanear('QR-1');
    const boton = screen.getByRole('button', { name: 'Pagar Bs 12,50' });
    // Three taps with no wait between them, while the first confirmation is still pending. One
    // prompt and one request show that the later taps were ignored and not queued.
    fireEvent.click(boton);
    fireEvent.click(boton);
    fireEvent.click(boton);
    await esperar();
    expect(fake.prompts).toHaveLength(1);
    // The amount travels as text with two decimals, '12.50', although the preview gave the number
    // 12.5.
    expect(red.a('/billetera/pagar').map((p) => p.body)).toEqual([{ id_cobro: 'CB-1', monto: '12.50' }]);
    expect(screen.getByTestId('pago-resultado').dataset.exito).toBe('true');
    expect(screen.getByText('Pagaste Bs 12,50 en Equipetrol.')).toBeInTheDocument();
    // 27,50 comes from the state route asked after the payment; the preview's 40,00 would mean the
    // balance was not reloaded.
    expect(screen.getByText('Tu saldo: Bs 27,50')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeInTheDocument();
  });

  it('without a prompt asks the dialog, and its "no" sends nothing', async () => {
    // With no biometrics the confirmation falls to the dialog. The queue says no and then yes, so
    // the first tap sends nothing, and the second, on the same charge, reaches the server and gets
    // its refusal.
    fake.state.biometric = { supported: false, enrolled: false };
    dialogo.respuestas = [false, true];
    await abrir({
      '/billetera/pagar/previa': PREVIA,
      '/billetera/pagar': { ok: false, Message: 'Saldo insuficiente.' },
    });
    await escanear('QR-1');
    fireEvent.click(screen.getByRole('button', { name: 'Pagar Bs 12,50' }));
    await esperar();
    expect(red.a('/billetera/pagar')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Pagar Bs 12,50' }));
    await esperar();
    expect(dialogo.abiertos).toEqual([
      '¿Pagás Bs 12,50 en Equipetrol con tu saldo?',
      '¿Pagás Bs 12,50 en Equipetrol con tu saldo?',
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent('Saldo insuficiente.');
    expect(screen.getByTestId('pago-resultado').dataset.exito).toBe('false');
    // A refusal is no receipt: nothing to share.
    expect(screen.queryByRole('button', { name: 'Compartir' })).toBeNull();
  });

  it('a time-out ends in the uncertain outcome after one reload, sent once', async () => {
    // The fake clock also follows real time, so the zero timer in the waiting helper still fires.
    // The jump of 12 seconds then takes the hanging request past its time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await abrir({ '/billetera/pagar/previa': PREVIA, '/billetera/pagar': 'colgar' });
    await escanear('QR-1');
    fireEvent.click(screen.getByRole('button', { name: 'Pagar Bs 12,50' }));
    await esperar();
    expect(paso()).toBe('pagando');
    expect(screen.getByText('Pagando…')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(12_000));
    expect(screen.getByRole('alert')).toHaveTextContent(INCIERTO);
    expect(screen.getByText('Tu saldo: Bs 27,50')).toBeInTheDocument();
    // Nobody knows whether it was paid: no receipt to share.
    expect(screen.queryByRole('button', { name: 'Compartir' })).toBeNull();
    // With the preview filtered out, the exact list is one payment followed by one balance
    // request, both by the normal route. A retry of the payment, even by the alternate route,
    // would add an entry and fail.
    expect(
      red.pedidos.filter((p) => p.path !== '/billetera/pagar/previa').map((p) => [p.ruta, p.path]),
    ).toEqual([
      ['normal', '/billetera/pagar'],
      ['normal', '/billetera/estado'],
    ]);
  });

  // The top-up button depends on the wallet signal, not on the preview: turning `recarga` on makes
  // it appear on the charge already shown, with no new request. The pay button is absent because
  // `alcanza` is false.
  it('a charge the balance does not cover offers a top-up only where the wallet has one', async () => {
    const previa = { ...PREVIA, alcanza: false };
    gBilletera.value = EstadoBilletera.desde({ activo: true, pagar: true, recarga: false });
    await abrir({ '/billetera/pagar/previa': previa });
    await escanear('QR-1');
    expect(screen.getByRole('alert')).toHaveTextContent('No te alcanza el saldo.');
    expect(screen.queryByRole('button', { name: /Pagar/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cargar saldo' })).toBeNull();
    act(() => void (gBilletera.value = EstadoBilletera.desde({ activo: true, pagar: true, recarga: true })));
    expect(screen.getByRole('button', { name: 'Cargar saldo' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Escanear otro QR' }));
    await esperar();
    expect(paso()).toBe('escaneando');
    expect(fake.scanning).toBe(true);
  });

  it('a preview without a pump shows no pump line', async () => {
    // Takes the pump out of the answer altogether, so the field is missing rather than null or
    // zero.
    const { surtidor: _s, ...sinSurtidor } = PREVIA;
    await abrir({ '/billetera/pagar/previa': sinSurtidor });
    await escanear('QR-1');
    expect(screen.queryByText(/Surtidor/)).toBeNull();
  });
});

describe('without the camera', () => {
  // The camera state must be set before rendering, because the scanner starts on mount. The
  // preview route knows a single code and refuses the rest, so reaching the confirmation proves
  // that the typed code arrived trimmed.
  async function abrirSin(camara: 'denied' | 'unavailable') {
    fake.state.camera = camara;
    red = redFalsa({
      '/billetera/estado': { ok: true, activo: true, pagar: true, saldo_bs: 27.5 },
      '/billetera/pagar/previa': (b) => (b.qr === 'K7QX-4M2P' ? PREVIA : { ok: false, Message: 'No existe' }),
    });
    render(<PagarConSaldoScreen />);
    await esperar();
  }

  // The last column says whether the permission button is offered: asking again makes sense for a
  // refused camera, not for one that is missing.
  it.each([
    ['refused', 'denied', 'Sin acceso a la cámara', true],
    ['missing', 'unavailable', 'No hay cámara disponible', false],
  ] as const)(
    '%s: says why, and the typed code asks for the same preview',
    async (_n, camara, titulo, permitir) => {
      await abrirSin(camara);
      expect(screen.getByRole('heading', { name: titulo })).toBeInTheDocument();
      expect(screen.queryByTestId('camara')).toBeNull();
      expect(!!screen.queryByRole('button', { name: 'Permitir la cámara' })).toBe(permitir);
      const campo = screen.getByLabelText('Código debajo del QR');
      fireEvent.change(campo, { target: { value: ' K7QX-4M2P ' } });
      fireEvent.click(screen.getByRole('button', { name: 'Buscar cobro' }));
      await esperar();
      expect(red.a('/billetera/pagar/previa').map((p) => p.body)).toEqual([{ qr: 'K7QX-4M2P' }]);
      expect(paso()).toBe('confirmar');
    },
  );

  // The reason 'no_es_cobro' swaps the server's sentence about a QR for one about a code, as
  // nothing was scanned. Other refusals keep the server's message, and an ok answer with no usable
  // charge counts as unrecognised.
  it.each([
    [
      'an unknown charge, in the words of a code',
      { ok: false, Message: 'Este QR no es un cobro de una estación Orvalo.', motivo: 'no_es_cobro' },
      'Este código no es un cobro de una estación Orvalo.',
    ],
    [
      'any other refusal, as the server says it',
      { ok: false, Message: 'Este cobro ya fue pagado.' },
      'Este cobro ya fue pagado.',
    ],
    ['an answer without a charge in it', { ok: true }, 'No reconocemos este código.'],
  ])(
    'a wrong code keeps what was typed and tells %s beside the field, until it changes',
    async (_n, r, texto) => {
      await abrirSin('denied');
      red.responder('/billetera/pagar/previa', r);
      // Looked up on every use, because the form leaves the page while the code is being checked
      // and a new element takes its place. The typed text survives since the screen holds it, not
      // the field.
      const campo = () => screen.getByLabelText('Código debajo del QR');
      fireEvent.change(campo(), { target: { value: 'ABCD-EFGH' } });
      fireEvent.click(screen.getByRole('button', { name: 'Buscar cobro' }));
      await esperar();
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(campo()).toHaveAccessibleDescription(texto);
      expect(campo()).toHaveValue('ABCD-EFGH');
      // One character less is enough: any edit clears the refusal, which spoke of the earlier
      // text.
      fireEvent.change(campo(), { target: { value: 'ABCD-EFG' } });
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('a refused scan is still told above the camera, in the server words', async () => {
    await abrir({
      '/billetera/pagar/previa': {
        ok: false,
        Message: 'Este QR no es un cobro de una estación Orvalo.',
        motivo: 'no_es_cobro',
      },
    });
    await escanear('OTRO-QR');
    expect(screen.getByRole('alert')).toHaveTextContent('Este QR no es un cobro de una estación Orvalo.');
    // The result describes the camera relative to the alert, so FOLLOWING means the alert comes
    // first in the document. Exact equality also rules out one containing the other.
    expect(screen.getByRole('alert').compareDocumentPosition(screen.getByTestId('camara'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  // The first tap is refused again, and only after such a repeated request does the text point to
  // the settings. Once access is granted, the next tap clears the block and the camera view mounts
  // and starts.
  it('asking again starts the camera once allowed; still refused it points to the settings', async () => {
    await abrirSin('denied');
    fireEvent.click(screen.getByRole('button', { name: 'Permitir la cámara' }));
    await esperar();
    expect(screen.getByText(/en los ajustes del teléfono/)).toBeInTheDocument();
    fake.state.camera = 'granted';
    fireEvent.click(screen.getByRole('button', { name: 'Permitir la cámara' }));
    await esperar();
    expect(screen.getByTestId('camara')).toBeInTheDocument();
    expect(fake.scanning).toBe(true);
  });

  // The code goes out as typed, in lower case and without the hyphen; the screen trims it but does
  // not normalise it. Sending it also stops the camera that was still running.
  it('with the camera working, the code can still be typed', async () => {
    await abrir({ '/billetera/pagar/previa': PREVIA });
    fireEvent.click(screen.getByRole('button', { name: 'Escribir el código' }));
    fireEvent.change(screen.getByLabelText('Código debajo del QR'), { target: { value: 'k7qx4m2p' } });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar cobro' }));
    await esperar();
    expect(red.a('/billetera/pagar/previa').map((p) => p.body)).toEqual([{ qr: 'k7qx4m2p' }]);
    expect(fake.scanning).toBe(false);
  });
});

describe('opened by a link', () => {
  // No check on the scanner here, unlike the opening helper for scans: with a code given, the
  // screen starts in 'consultando' and the camera does not run unless that code is refused.
  async function abrirConCodigo(previa: Cuerpo) {
    red = redFalsa({
      '/billetera/estado': { ok: true, activo: true, pagar: true, saldo_bs: 27.5 },
      '/billetera/pagar/previa': previa,
    });
    render(<PagarConSaldoScreen codigo="ORVCOBRO1:CB-1:12.50:ABC" />);
    await esperar();
  }

  // The link leads to the charge and no further: without a tap there is neither a prompt nor a
  // payment request.
  it("asks for the link's charge without the camera and waits for the confirmation", async () => {
    await abrirConCodigo(PREVIA);
    expect(red.a('/billetera/pagar/previa').map((p) => p.body)).toEqual([{ qr: 'ORVCOBRO1:CB-1:12.50:ABC' }]);
    expect(fake.scanning).toBe(false);
    expect(paso()).toBe('confirmar');
    expect(red.a('/billetera/pagar')).toEqual([]);
    expect(fake.prompts).toEqual([]);
  });

  // A link's code counts as scanned, not typed, so its refusal appears above the camera and not
  // beside the code field. The step goes back to scanning, which starts the camera for the first
  // time.
  it("a refused link code says the server's reason over the camera", async () => {
    await abrirConCodigo({ ok: false, Message: 'Este cobro ya fue pagado.' });
    expect(paso()).toBe('escaneando');
    expect(screen.getByRole('alert')).toHaveTextContent('Este cobro ya fue pagado.');
    expect(fake.scanning).toBe(true);
  });
});
