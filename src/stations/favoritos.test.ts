/*
 * Checks how favourites kept on the phone are merged with the account's set on the server, and how
 * marking and undoing change the keys. The network is a fake that answers by path from respuestas,
 * and its recorded requests show what was uploaded. The platform, the fake network and the session
 * token are set up again before each case and undone after it, since the code under test reaches
 * them through shared modules instead of parameters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sesion } from '#/core/sesion';
import { Camino } from '#/net/camino';
import { CaminoFalso, respuestaHttp, type Llamada } from '#/net/caminoFalso';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { estacion } from './datosDePrueba';
import {
  _isFav,
  _sincronizarFavs,
  conToggle,
  PREF_FAVS_CENTRAL,
  sinToggle,
  traducirClaves,
} from './favoritos';

let f: CaminoFalso;
let fake: FakePlatform;
/** Answers by path; a path without an entry answers {"ok":true}. */
let respuestas: Record<string, unknown>;
const subidas = () =>
  f.pedidos.filter((p) => p.path.endsWith('/favoritos/sumar')).map((p) => JSON.parse(p.body!));

beforeEach(() => {
  fake = installFakePlatform();
  respuestas = {};
  f = new CaminoFalso().instalar();
  const responder = async (l: Llamada) => {
    const r = respuestas[l.path.replace('/api/orvalo', '')] ?? { ok: true };
    return respuestaHttp(200, JSON.stringify(r));
  };
  f.porDefecto.normal = responder;
  sesion.gToken = 'tok-1';
});
afterEach(() => {
  sesion.gToken = null;
  Camino._reiniciar();
  fake.restore();
});

const listadas = [
  estacion({ nombre: 'Los Tajibos', idnode: '77' }),
  estacion({ nombre: 'Cuarto Anillo', idnode: '1234' }),
  estacion({ nombre: 'Sin id', idnode: '' }),
  estacion({ nombre: 'Servidor', idnode: '9' }),
];

describe('first synchronisation after an upgrade', () => {
  // Los Tajibos becomes 77 and 1234 is an id already, so both go up in a single request. The
  // server already has 9, though as a number; Cerrada hace años matches no listed station, and Sin
  // id has no id to send. The result joins the server's 9 with the two uploaded.
  it('uploads the old keys as station ids, drops unknown ones and stores the flag', async () => {
    respuestas['/usuarios/favoritos'] = { ok: true, favoritos: [9] };
    const locales = new Set(['Los Tajibos', '1234', 'Cerrada hace años', '9', 'Sin id']);
    const r = await _sincronizarFavs(
      () => locales,
      (l) => traducirClaves(l, listadas),
    );
    expect(subidas()).toEqual([{ idnodes: ['77', '1234'] }]);
    expect(r).toEqual(new Set(['9', '77', '1234']));
    expect(fake.prefsRaw.get(PREF_FAVS_CENTRAL)).toBe('true');
  });

  // A null result means there is no new set to apply. The flag must stay unset, because once
  // stored it stops any further upload.
  it('keeps the local set and retries next time when the upload is refused', async () => {
    respuestas['/usuarios/favoritos/sumar'] = { ok: false };
    expect(
      await _sincronizarFavs(
        () => new Set(['Los Tajibos']),
        (l) => traducirClaves(l, listadas),
      ),
    ).toBeNull();
    expect(fake.prefsRaw.has(PREF_FAVS_CENTRAL)).toBe(false);
  });

  it('uploads nothing once the flag is stored: the server set wins, local-only marks included', async () => {
    fake.prefsRaw.set(PREF_FAVS_CENTRAL, 'true');
    respuestas['/usuarios/favoritos'] = { ok: true, favoritos: ['1234'] };
    expect(
      await _sincronizarFavs(
        () => new Set(['77', 'Sin id']),
        (l) => traducirClaves(l, listadas),
      ),
    ).toEqual(new Set(['1234']));
    expect(subidas()).toEqual([]);
  });

  it('changes nothing when the server list cannot be read', async () => {
    respuestas['/usuarios/favoritos'] = { ok: false, Message: 'no' };
    expect(
      await _sincronizarFavs(
        () => new Set(['77']),
        (l) => traducirClaves(l, listadas),
      ),
    ).toBeNull();
    // Both routes are made to fail, so that neither can answer for the other. A refusal and a dead
    // network give the same null, never an empty set that would wipe the local marks.
    f.porDefecto.normal = new Error('down');
    f.porDefecto.alterna = new Error('down');
    expect(
      await _sincronizarFavs(
        () => new Set(['77']),
        (l) => traducirClaves(l, listadas),
      ),
    ).toBeNull();
  });
});

describe('marking a favourite', () => {
  it('keys a station without idnode by its name, and an old name key still counts', () => {
    const s = estacion({ nombre: 'Sin id', idnode: '' });
    expect(conToggle(new Set(), s, true)).toEqual(new Set(['Sin id']));
    expect(_isFav(new Set(['Los Tajibos']), estacion({ nombre: 'Los Tajibos', idnode: '77' }))).toBe(true);
  });

  it('unmarking drops the name key too, and an undo restores the idnode key only', () => {
    const s = estacion({ nombre: 'Los Tajibos', idnode: '77' });
    const quitada = conToggle(new Set(['77', 'Los Tajibos', '9']), s, false);
    expect(quitada).toEqual(new Set(['9']));
    // The last argument of sinToggle is the change being undone: undoing an unmark adds 77 back
    // without the name key, and undoing a mark removes it. The unrelated 9 stays throughout.
    expect(sinToggle(quitada, '77', false)).toEqual(new Set(['9', '77']));
    expect(sinToggle(conToggle(quitada, s, true), '77', true)).toEqual(new Set(['9']));
  });
});
