/*
 * Checks how sign-up and personal data are formatted, refused and saved. The formatting and
 * validation rules run on tables of inputs, while the saving tests run the real functions against
 * spied `Api` calls, a fake platform and the shared session. Before each test that session is
 * rebuilt as signed in with `gPideDatos` true, so a test sees whether the user was let through by
 * whether it turned false.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gPideDatos } from '#/core/globals';
import { registrarCargador } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { Api } from '#/net/api';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import {
  emailValido,
  faltaEnAlta,
  guardarAlta,
  guardarPersonales,
  normalizarPlaca,
  tituloNombre,
  type Alta,
} from './datos';

describe('tituloNombre', () => {
  // A particle stays in lower case only after the first word: in "de la fuente ana" the "de" at
  // index 0 becomes "De", while "la" at index 1 is left alone. Runs of blanks collapse into one.
  it.each([
    ['JUAN DE LA CRUZ', 'Juan de la Cruz'],
    ['de la fuente ana', 'De la Fuente Ana'],
    ['  juan   pérez ', 'Juan Pérez'],
    ['ÁLVARO Y ÉRIKA DA SILVA DO VALE', 'Álvaro y Érika da Silva do Vale'],
    ['maría de los ángeles del río', 'María de los Ángeles del Río'],
    ['', ''],
  ])('%j becomes %j', (texto, esperado) => {
    expect(tituloNombre(texto)).toBe(esperado);
  });
});

describe('Api.mensajePerfil', () => {
  // "toString" is also the name of a member that plain objects inherit, so a bare lookup by key
  // would find a function there; the answer's own Message is expected instead. A blank Message
  // counts as none, but a usable one keeps its outer blanks.
  it.each([
    [{ ok: false, motivo: 'ci_fijo', Message: 'x' }, 'Tu número de documento ya quedó registrado'],
    [{ ok: false, motivo: 'ci_registrado' }, 'Ese número de documento ya está registrado en otra cuenta.'],
    [{ ok: false, motivo: 'telefono_fijo' }, 'El celular de tu cuenta no se puede cambiar.'],
    [{ ok: false, motivo: 'nombre_incompleto' }, 'Escribí tu nombre y apellido.'],
    [{ ok: false, motivo: 'otro', Message: ' Tal cual ' }, ' Tal cual '],
    [{ ok: false, motivo: 'toString', Message: 'Sin motivo conocido' }, 'Sin motivo conocido'],
    [{ ok: false, Message: 404 }, '404'],
    [{ ok: false, Message: '  ' }, 'Error'],
    [{ ok: false }, 'Error'],
  ])('%j', (respuesta, esperado) => {
    expect(Api.mensajePerfil(respuesta)).toContain(esperado);
  });
});

/**
 * A complete form, from which each test overrides what it needs. The blanks around `ci` and the
 * lower-case name are there so the saving tests can see trimming and title case.
 */
const alta = (a: Partial<Alta> = {}): Alta => ({
  nombre: 'juan pérez',
  ci: ' 4455667 ',
  tipoDoc: 'CI',
  placasNuevas: ['ABC123'],
  placasExistentes: [],
  ...a,
});

describe('what the sign-up data screen refuses before sending', () => {
  // The first two rows also lack what is checked later, which proves the order: with "Juan", no
  // number and no plate, the name is what gets reported.
  it.each([
    [
      'a one-word name, first',
      { nombre: 'Juan', ci: '', placasNuevas: [] },
      { campo: 'nombre', texto: 'Escribí tu nombre y apellido.' },
    ],
    [
      'then a missing number',
      { ci: '  ', placasNuevas: [] },
      { campo: 'doc', texto: 'Cargá tu número de documento.' },
    ],
    [
      'then no plate at all',
      { placasNuevas: [] },
      { campo: 'placa', texto: 'Cargá la placa de al menos un vehículo.' },
    ],
    ['an existing plate is enough', { placasNuevas: [], placasExistentes: ['1234ABC'] }, null],
  ])('%s', (_caso, a, esperado) => {
    expect(faltaEnAlta(alta(a))).toEqual(esperado);
  });

  it('normalises plates', () => {
    expect(normalizarPlaca(' abc 123 ')).toBe('ABC123');
  });
});

let fake: FakePlatform;
let update: MockInstance<typeof Api.updatePerfil>;
let agregar: MockInstance<typeof Api.vehiculoAdd>;
beforeEach(() => {
  // The reset goes before the assignments below, so that they are what each test starts from.
  reiniciarEstadoCore();
  fake = installFakePlatform();
  sesion.gToken = 'tok-1';
  sesion.gRecordar = true;
  gPideDatos.value = true;
  // Echoes the arguments back as the profile, so `sesion.gUsuario` shows afterwards what was sent.
  update = vi.spyOn(Api, 'updatePerfil').mockImplementation(async (ci, nombre, tipo) => ({
    ok: true,
    usuario: { ci, nombre, tipo_documento: tipo, telefono: '+59170000000' },
  }));
  agregar = vi.spyOn(Api, 'vehiculoAdd').mockResolvedValue({ ok: true });
});
afterEach(() => fake.restore());

describe('saving the sign-up data', () => {
  it('sends the name in title case, adds only the new plates, reloads points, then lets the user in', async () => {
    const puntos = vi.fn(async () => expect(agregar).toHaveBeenCalledOnce());
    registrarCargador('puntos', puntos);
    // "1234ABC" is in both lists, so it is skipped: neither sent nor reported, as `aceptadas`
    // holds just the plates added by this attempt.
    const r = await guardarAlta(alta({ placasNuevas: ['1234ABC', 'ABC123'], placasExistentes: ['1234ABC'] }));
    expect(r).toEqual({ error: null, aceptadas: ['ABC123'] });
    expect(update).toHaveBeenCalledWith('4455667', 'Juan Pérez', 'CI');
    expect(agregar).toHaveBeenCalledExactlyOnceWith('ABC123', '', '', 0);
    expect(puntos).toHaveBeenCalledOnce();
    expect(sesion.gUsuario).toMatchObject({ ci: '4455667', nombre: 'Juan Pérez', tipo_documento: 'CI' });
    expect(gPideDatos.value).toBe(false);
    // `guardarAlta` starts `saveSession` without awaiting it, so the stored profile may arrive
    // after the function has returned.
    await vi.waitFor(() => expect(fake.secureMap.get('ov_user')).toContain('4455667'));
  });

  // All three answers carry the same Message, yet it is shown only for "otro"; the two known
  // reasons have a text of their own.
  it.each([
    ['ci_registrado', 'doc', 'Ese número de documento ya está registrado en otra cuenta.'],
    ['nombre_incompleto', 'nombre', 'Escribí tu nombre y apellido.'],
    ['otro', 'general', 'Cuenta suspendida'],
  ])(
    'a refused update (%s) shows its reason by its field and sends no plate',
    async (motivo, campo, texto) => {
      update.mockResolvedValue({ ok: false, motivo, Message: 'Cuenta suspendida' });
      expect((await guardarAlta(alta())).error).toEqual({ campo, texto });
      // The profile goes first and a refusal returns at once, before the loop over the plates.
      expect(agregar).not.toHaveBeenCalled();
      expect(gPideDatos.value).toBe(true);
    },
  );

  it('a refused plate keeps the user on the screen with its reason; the accepted ones are kept', async () => {
    // The loop goes on after a refusal: X1 fails, ABC123 and Y2 are still sent, and the error
    // carries the first refusal's text.
    agregar.mockImplementation(async (placa) =>
      placa === 'X1' ? { ok: false, Message: 'La placa no es válida.' } : { ok: true },
    );
    const r = await guardarAlta(alta({ placasNuevas: ['X1', 'ABC123', 'Y2'] }));
    expect(r).toEqual({
      error: { campo: 'placa', texto: 'La placa no es válida.' },
      aceptadas: ['ABC123', 'Y2'],
    });
    expect(gPideDatos.value).toBe(true);

    agregar.mockResolvedValue({ ok: false });
    expect((await guardarAlta(alta())).error).toEqual({
      campo: 'placa',
      texto: 'No se pudo guardar. Probá de nuevo.',
    });
  });

  it('a lost answer after the update keeps what was accepted and asks to try again', async () => {
    // The second call throws out of the loop, but `aceptadas` is filled plate by plate, so ABC123
    // is still reported.
    agregar.mockResolvedValueOnce({ ok: true }).mockRejectedValueOnce(new TypeError('fetch failed'));
    const r = await guardarAlta(alta({ placasNuevas: ['ABC123', 'DEF456'] }));
    expect(r).toEqual({
      error: { campo: 'general', texto: 'No se pudo guardar. Probá de nuevo.' },
      aceptadas: ['ABC123'],
    });
    expect(gPideDatos.value).toBe(true);
  });

  it('a failing points load does not keep the user out', async () => {
    // By the time points are loaded, the profile and plates are already saved, so this rejection
    // is swallowed and the result is still a success.
    registrarCargador('puntos', () => Promise.reject(new Error('points down')));
    expect((await guardarAlta(alta())).error).toBeNull();
    expect(gPideDatos.value).toBe(false);
  });
});

describe('saving the personal data', () => {
  it('sends every field trimmed, an empty e-mail as empty text, and keeps the new profile', async () => {
    // The blank e-mail passes validation and is trimmed to "", which is sent as a value and not
    // left out.
    expect(await guardarPersonales(' 4455667 ', ' Juan Pérez ', 'PAS', '  ')).toEqual({ ok: true });
    expect(update).toHaveBeenCalledWith('4455667', 'Juan Pérez', 'PAS', { email: '' });
    expect(sesion.gUsuario).toMatchObject({ tipo_documento: 'PAS' });
  });

  // The second column holds functions because this table is built before `beforeEach` has assigned
  // `update`; using the spy directly here would find it undefined.
  it.each([
    ['a refusal', () => update.mockResolvedValue({ ok: false, motivo: 'ci_fijo' }), 'no se puede cambiar'],
    ['no connection', () => update.mockRejectedValue(new TypeError()), 'No se pudo guardar. Probá de nuevo.'],
  ])('%s keeps the old profile', async (_caso, preparar, texto) => {
    sesion.gUsuario = { nombre: 'Antes' };
    preparar();
    const r = await guardarPersonales('1', 'Juan Pérez', 'CI', '');
    expect(r.ok).toBe(false);
    // Testing `!r.ok` narrows the union so that `mensaje` can be read.
    expect(!r.ok && r.mensaje).toContain(texto);
    expect(sesion.gUsuario).toEqual({ nombre: 'Antes' });
  });

  // Both document reasons mark "ci", where the sign-up screen says "doc" for the same field.
  // "telefono_fijo" has no entry in the map, so the result carries no `campo`.
  it.each([
    ['ci_registrado', 'ci'],
    ['ci_fijo', 'ci'],
    ['nombre_incompleto', 'nombre'],
    ['telefono_fijo', undefined],
  ])('a refusal for %s names the field %s', async (motivo, campo) => {
    update.mockResolvedValue({ ok: false, motivo, Message: 'x' });
    const r = await guardarPersonales('1', 'Juan Pérez', 'CI', '');
    expect(!r.ok && r.campo).toBe(campo ?? undefined);
  });

  it('a malformed e-mail is refused on the phone: nothing is sent', async () => {
    expect(await guardarPersonales('1', 'Juan Pérez', 'CI', 'juan@correo')).toEqual({
      ok: false,
      mensaje: 'El email no es válido.',
      campo: 'email',
    });
    expect(update).not.toHaveBeenCalled();
  });
});

describe('emailValido', () => {
  // The domain needs a dot with text on both sides: "ana@.bo" has none before it and "ana@correo."
  // none after. Outer blanks are trimmed first, but one inside the address refuses it.
  it.each([
    ['', true],
    ['  ', true],
    [' ana@correo.bo ', true],
    ['a.b+c@sub.dominio.com', true],
    ['ana@correo', false],
    ['ana@@correo.bo', false],
    ['ana correo@x.bo', false],
    ['@correo.bo', false],
    ['ana@.bo', false],
    ['ana@correo.', false],
  ])('%j → %s', (email, ok) => {
    expect(emailValido(email)).toBe(ok);
  });
});
