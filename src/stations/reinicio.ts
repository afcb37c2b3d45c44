// What the stations keep for an account goes with it; the kept list stays, without its position.
import { registrarReinicio } from '#/core/registro';
import { platform } from '#/platform';
import { PREF_FAVS, PREF_FAVS_CENTRAL } from './favoritos';

registrarReinicio('estaciones', async () => {
  // Left behind, never-uploaded favourites would be written into the next account at its first sync.
  await platform.prefs.remove(PREF_FAVS).catch(() => undefined);
  await platform.prefs.remove(PREF_FAVS_CENTRAL).catch(() => undefined);
  // Loaded only here: the kept list's reader is not needed before the first frame.
  const { olvidarPosicion } = await import('./guardadas');
  await olvidarPosicion();
});
