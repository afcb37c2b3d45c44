/*
 * Follows a link from the phone to the feature that opens it, or to the message that refuses it.
 * `escucharEnlaces` receives it, `gEnlacePendiente` holds it, and `seguirEnlaces` opens it once
 * there is a session. These share module state, so each test starts with the resets and ends by
 * stopping its listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registrarDestinoEnlace } from '#/core/enlaces';
import { gLoggedIn } from '#/core/globals';
import { ejecutarReinicios } from '#/core/registro';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { gMensajero } from '#/ui/mensajero';
import { escucharEnlaces, gEnlacePendiente, seguirEnlaces, shellEmpezoConEnlace } from './enlaceEntrante';

const pagar = vi.fn();
const estacion = vi.fn();
registrarDestinoEnlace('pagar', pagar);
registrarDestinoEnlace('estacion', estacion);

const mensajes: string[] = [];
let fake: FakePlatform;
let parar: (() => void)[] = [];
const tick = () => new Promise((r) => setTimeout(r));

/**
 * Only starts listening; it is not the app's start-up, so no resets are pending and a link is
 * taken at once. The tick lets the promise with the start link deliver.
 */
async function arrancar(enlaceInicial?: string) {
  fake = installFakePlatform(enlaceInicial ? { enlaceInicial } : {});
  parar.push(escucharEnlaces());
  await tick();
}

beforeEach(async () => {
  vi.clearAllMocks();
  mensajes.length = 0;
  gMensajero.actual = (m) => mensajes.push(m);
  gLoggedIn.value = false;
  // Also forgets the last address received. Otherwise a test that reuses one within two seconds
  // would see it dropped as a repeat.
  await ejecutarReinicios();
});
afterEach(() => {
  // A subscription left over would open the links of the next test as well.
  parar.forEach((p) => p());
  parar = [];
  gMensajero.actual = null;
});

describe('a link handed to the app', () => {
  // The order matters: the link arrives without a session and waits, then the session starts, and
  // only `seguirEnlaces` hands the code over. The repeated address at the end falls within the two
  // seconds and is ignored.
  it('opened cold and signed out, waits for the shell of a signed-in session and opens once', async () => {
    await arrancar('https://orvalo.bo/pagar/ABCD-EFGH');
    expect(mensajes).toEqual(['Entrá con tu teléfono y abrimos el enlace.']);
    expect(pagar).not.toHaveBeenCalled();
    gLoggedIn.value = true;
    parar.push(seguirEnlaces());
    expect(pagar).toHaveBeenCalledExactlyOnceWith('ABCD-EFGH');
    expect(gEnlacePendiente.value).toBeNull();
    // The shell's one-time offers must not cover the payment.
    expect(shellEmpezoConEnlace()).toBe(true);
    // The phone repeating the start link through the open event changes nothing.
    fake.abrirEnlace('https://orvalo.bo/pagar/ABCD-EFGH');
    expect(pagar).toHaveBeenCalledOnce();
  });

  it('is dropped at sign-out, so the next account never opens it', async () => {
    await arrancar();
    fake.abrirEnlace('orvalo://estacion/1207');
    expect(gEnlacePendiente.value).toEqual({ tipo: 'estacion', id: '1207' });
    await ejecutarReinicios();
    gLoggedIn.value = true;
    parar.push(seguirEnlaces());
    expect(estacion).not.toHaveBeenCalled();
  });

  // Nothing was waiting when the shell began, so it does not count as started by a link. The later
  // one opens through the subscription.
  it('opens at once in a shown shell', async () => {
    gLoggedIn.value = true;
    await arrancar();
    parar.push(seguirEnlaces());
    expect(shellEmpezoConEnlace()).toBe(false);
    fake.abrirEnlace('https://orvalo.bo/estacion/1207');
    expect(estacion).toHaveBeenCalledExactlyOnceWith('1207');
    expect(mensajes).toEqual([]);
  });

  // One row for each reason of refusal: site, form, length and code. `%ZZ` is no valid percent
  // escape. The session is on, so the request to sign in cannot mix with the messages.
  it.each([
    ['https://evil.example/pagar/ABCD', 'Este enlace no es de Orvalo: no lo abrimos.'],
    ['https://orvalo.bo/cobrar/ABCD', 'Este enlace no abre nada en Orvalo.'],
    [`https://orvalo.bo/pagar/${'A'.repeat(600)}`, 'Este enlace es demasiado largo para ser de Orvalo.'],
    ['https://orvalo.bo/pagar/AB%ZZ', 'El código de este enlace está dañado. Escaneá el QR de nuevo.'],
  ])('refused, opens nothing and says why: %s', async (url, texto) => {
    gLoggedIn.value = true;
    await arrancar(url);
    parar.push(seguirEnlaces());
    expect(mensajes).toEqual([texto]);
    expect(gEnlacePendiente.value).toBeNull();
    expect(pagar).not.toHaveBeenCalled();
  });

  // `leerAtajo` recognises the host `atajo` with its single `abrir` value, so `recibirEnlace`
  // returns before the link reader could refuse the address.
  it("leaves an app shortcut's address to the shortcuts: no refusal, nothing waiting", async () => {
    gLoggedIn.value = true;
    await arrancar('orvalo://atajo?abrir=combustible');
    parar.push(seguirEnlaces());
    expect(mensajes).toEqual([]);
    expect(gEnlacePendiente.value).toBeNull();
  });
});
