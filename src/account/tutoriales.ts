// The tutorials page of the product web site, opened in the app's browser view (or outside it).
import { config } from '#/core/config';
import { textoDe } from '#/core/ciclo/perfil';
import { registrarAccion } from '#/core/pantallas';
import { sesion } from '#/core/sesion';
import { platform } from '#/platform';

/** The tutorials address: the user's country when the site has a version for it, a topic to open at. */
export function urlTutoriales(guiar = false, tema = ''): string {
  const u = new URL(config.sitio);
  u.pathname = `${u.pathname.replace(/\/+$/, '')}/app/tutoriales.html`;
  u.search = '';
  u.hash = '';
  const pais = textoDe(sesion.gUsuario?.idpais).toLowerCase();
  if (pais === 'bo' || pais === 'pa') u.searchParams.set('pais', pais);
  u.searchParams.set('desde', 'app');
  if (guiar && tema !== '') u.searchParams.set('guia', '1');
  if (tema !== '') u.hash = tema;
  return u.toString();
}

/** Never fails: when the browser view cannot open, the page goes to another app. */
export async function abrirTutoriales({ guiar = false, tema = '' }: { guiar?: boolean; tema?: string } = {}) {
  const url = urlTutoriales(guiar, tema);
  try {
    if (await platform.opener.openInApp(url)) return;
  } catch {
    /* try outside the app */
  }
  try {
    await platform.opener.openExternal(url);
  } catch {
    /* nothing more to try */
  }
}

registrarAccion('abrirTutoriales', () => void abrirTutoriales());
