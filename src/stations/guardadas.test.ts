/*
 * Drives cargarEstaciones against a fake network and a fake phone, to check what is left of a
 * stations answer once the signal is gone. The usual path is to let one answer arrive and be
 * written, or to plant a stored copy by hand, then raise gSinSenal and load again. Results are
 * read from the returned list, from the stored file or from the recorded requests. Signal, token,
 * transport and platform are shared module state, so they are set up and put back around each
 * test. A second group feeds plain numbers to the distance and age functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gSinSenal } from '#/core/senal';
import { sesion } from '#/core/sesion';
import { Camino } from '#/net/camino';
import { CaminoFalso, respuestaHttp } from '#/net/caminoFalso';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { cargarEstaciones } from './carga';
import { distanciaKm } from './lista/distancias';
import { _guardadoTal, ARCHIVO_GUARDADAS, CLAVE_GUARDADAS, edadTexto, olvidarPosicion } from './guardadas';

let f: CaminoFalso;
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  f = new CaminoFalso().instalar();
  // The writer drops a waiting answer when gToken is null, so without a token nothing would reach
  // the file.
  sesion.gToken = 'tok-1';
});
afterEach(() => {
  gSinSenal.value = false;
  sesion.gToken = null;
  Camino._reiniciar();
  fake.restore();
});

// Two stations of Santa Cruz as the server sent them from the city centre.
const RESPUESTA = {
  ok: true,
  estaciones: [
    { nombre: 'Norte', distancia: 1.2, lat: -17.75, lon: -63.18 },
    { nombre: 'Sur', distancia: 2.5, lat: -17.81, lon: -63.18 },
  ],
};
/**
 * Date.UTC counts months from zero, so 11 is December. Noon keeps the same day number in time
 * zones less than twelve hours from UTC, which suits the last test's check for "20".
 */
const HORA = Date.UTC(2026, 11, 20, 12, 0);

/**
 * Leaves one answer in the file, stamped HORA. Writing is put off to an idle callback or a timer,
 * so the zero timeout queued afterwards gives it its turn; without that wait a test could go on
 * before anything was stored.
 */
const tenerGuardadas = async () => {
  f.en('normal', respuestaHttp(200, JSON.stringify(RESPUESTA)));
  await cargarEstaciones(() => HORA);
  await new Promise((r) => setTimeout(r, 0));
};

describe('stations without signal', () => {
  it('shows the last answer with its time, its distances from where the phone is now', async () => {
    await tenerGuardadas();
    gSinSenal.value = true;
    // The phone moved south: "Sur" is now the nearer one.
    fake.state.location.position = { lat: -17.82, lng: -63.18 };
    const r = await cargarEstaciones();
    // The one request is the one made by tenerGuardadas; loading without signal added none.
    expect(f.llamadas.length).toBe(1);
    expect(r.ok && r.guardadaEn).toBe(HORA);
    // Both stations share the phone's longitude, so only latitude counts, at about 111.19 km a
    // degree: Sur is 0.01 degrees away, 1.11 km, rounded to 1.1; Norte is 0.07 away, 7.78 km,
    // rounded to 7.8. The order is reversed because the list is sorted again by the new distances.
    expect(r.ok && (await r.lista.todas()).map((s) => [s.nombre, s.distancia])).toEqual([
      ['Sur', 1.1],
      ['Norte', 7.8],
    ]);
  });

  it('keeps the server distances when the phone gives no position', async () => {
    await tenerGuardadas();
    gSinSenal.value = true;
    fake.state.location.permission = 'denied';
    const r = await cargarEstaciones();
    expect(r.ok && (await r.lista.todas()).map((s) => s.distancia)).toEqual([1.2, 2.5]);
  });

  // Each copy fails at a different step. "ayer" is not a number, so the header check refuses it;
  // the third has a valid hour and an object as its answer, so it is moved to the file and has to
  // be turned down when its stations are read; the last has no line feed, so no header can be
  // split off.
  it.each([
    ['nothing kept', null],
    ['an unreadable copy', '{"hora":"ayer"}'],
    [
      'a copy of another shape',
      JSON.stringify({ hora: HORA, respuesta: { estaciones: [{ distancia: 'x' }] } }),
    ],
    ['a file without its heading', '{"ok":true,"estaciones":[]}'],
  ])('with %s says so and asks nothing', async (_caso, guardado) => {
    // The prefix picks the place: text starting with {"ok" goes into the file, other text under
    // the old preferences key, and null plants nothing.
    if (guardado?.startsWith('{"ok"'))
      await platform.archivos.escribir(ARCHIVO_GUARDADAS, new TextEncoder().encode(guardado));
    else if (guardado) await platform.prefs.set(CLAVE_GUARDADAS, guardado);
    gSinSenal.value = true;
    expect(await cargarEstaciones()).toEqual({
      ok: false,
      mensaje: 'Sin señal y sin estaciones guardadas. Cuando vuelva la señal, las traemos.',
    });
    expect(f.llamadas).toEqual([]);
  });

  it('once the account is gone the kept list still serves, with no distance from where it stood', async () => {
    await tenerGuardadas();
    // Rewrites the file with position 0, 0 and no distancia on its stations. With location denied
    // as well nothing can supply a distance, so both read 0 and keep the order of the answer.
    await olvidarPosicion();
    gSinSenal.value = true;
    fake.state.location.permission = 'denied';
    const r = await cargarEstaciones();
    expect(r.ok && (await r.lista.todas()).map((s) => [s.nombre, s.distancia])).toEqual([
      ['Norte', 0],
      ['Sur', 0],
    ]);
    // A header cut off before its line feed cannot be read, so its position cannot be removed;
    // olvidarPosicion deletes the whole file instead.
    await platform.archivos.escribir(ARCHIVO_GUARDADAS, new TextEncoder().encode('{"hora":'));
    await olvidarPosicion();
    expect(fake.archivos.has(ARCHIVO_GUARDADAS)).toBe(false);
  });

  it('an answer still waiting to be kept when the session ends is not written after it', async () => {
    f.en('normal', respuestaHttp(200, JSON.stringify(RESPUESTA)));
    await cargarEstaciones(() => HORA);
    // The session ends between the arrival of the answer and the deferred write, which looks at
    // the token only when it runs.
    sesion.gToken = null;
    await new Promise((r) => setTimeout(r, 0));
    expect(await _guardadoTal()).toBeNull();
  });

  it('a fresh answer replaces the kept one and is not marked as kept', async () => {
    await tenerGuardadas();
    const nueva = { ok: true, estaciones: [{ nombre: 'Nueva', distancia: 0.4 }] };
    f.en('normal', respuestaHttp(200, JSON.stringify(nueva)));
    const r = await cargarEstaciones(() => HORA + 60_000);
    // toEqual fails on an extra defined property, so this also proves that guardadaEn is not set
    // on a live answer.
    expect(r).toEqual({ ok: true, lista: expect.anything() });
    expect(r.ok && (await r.lista.todas()).map((s) => s.nombre)).toEqual(['Nueva']);
    await new Promise((r) => setTimeout(r, 0));
    expect(await _guardadoTal()).toMatchObject({ hora: HORA + 60_000 });
  });

  it('a copy an older version kept among the preferences moves to the file and still serves', async () => {
    await platform.prefs.set(
      CLAVE_GUARDADAS,
      JSON.stringify({ hora: HORA, lat: 0, lon: 0, respuesta: RESPUESTA }),
    );
    gSinSenal.value = true;
    fake.state.location.permission = 'denied';
    const r = await cargarEstaciones();
    expect(r.ok && (await r.lista.todas()).map((s) => s.nombre)).toEqual(['Norte', 'Sur']);
    // The move removes the preference before it writes the file, so the old key must be gone after
    // a single read.
    expect(fake.prefsRaw.has(CLAVE_GUARDADAS)).toBe(false);
    expect(await _guardadoTal()).toEqual({ hora: HORA, lat: 0, lon: 0, respuesta: RESPUESTA });
  });

  it('keeps the bytes of a large answer as they came, in their own charset', async () => {
    // ISO-8859-1, and large enough to be read off the main thread.
    const estaciones = Array.from({ length: 900 }, (_, i) => ({ nombre: `Año ${i}`, distancia: i }));
    const texto = JSON.stringify({ ok: true, estaciones });
    // One byte per character works because ñ is code 0xF1, below 256. UTF-8 would need two bytes
    // for it, so a copy that had been encoded again would differ.
    const latin1 = Uint8Array.from(texto, (c) => c.charCodeAt(0));
    f.en('normal', respuestaHttp(200, latin1, 'application/json; charset=iso-8859-1'));
    await cargarEstaciones(() => HORA);
    await new Promise((r) => setTimeout(r, 0));
    const archivo = fake.archivos.get(ARCHIVO_GUARDADAS)!;
    // The first line feed ends the header, since JSON.stringify escapes line feeds inside strings;
    // what follows must equal the received body byte for byte.
    expect(archivo.subarray(archivo.indexOf(0x0a) + 1)).toEqual(latin1);
    gSinSenal.value = true;
    const r = await cargarEstaciones();
    expect(r.ok && (await r.lista.todas())[1]!.nombre).toBe('Año 1');
  });
});

describe('distance and age', () => {
  it('measures along the globe', () => {
    // La Paz to Santa Cruz de la Sierra is about 550 km as the crow flies.
    expect(distanciaKm({ lat: -16.5, lon: -68.15 }, { lat: -17.78, lon: -63.18 })).toBeCloseTo(549, -1);
  });

  // Ages are floored to whole minutes: 59,999 ms is still 0, and 3 h 5 min is 185 minutes, shown
  // as 3 h. A negative age, as when the phone's clock was set back, counts as zero.
  it.each([
    [0, 'Actualizado recién'],
    [59_999, 'Actualizado recién'],
    [12 * 60_000, 'Actualizado hace 12 min'],
    [59 * 60_000, 'Actualizado hace 59 min'],
    [3 * 3_600_000 + 5 * 60_000, 'Actualizado hace 3 h'],
    [-60_000, 'Actualizado recién'],
  ])('%i ms old reads "%s"', (edad, texto) => {
    expect(edadTexto(HORA, HORA + edad)).toBe(texto);
  });

  it('an answer from another day shows its date', () => {
    // Two days are 2,880 minutes, past the 1,440 up to which hours are shown.
    expect(edadTexto(HORA, HORA + 2 * 86_400_000)).toMatch(/^Actualizado el 20/);
  });
});
