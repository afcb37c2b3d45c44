// The two texts that name the product web site. The site is a build setting, so their keys (the Spanish
// texts) and translations are built here and merged into each table when it loads.
import { config } from '#/core/config';

type Traducida = 'en' | 'it' | 'pt';

/** The site's address without the scheme, e.g. "orvalo.bo" (keeps any path the setting has). */
function direccion(sitio: string): string {
  return sitio.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** The host name alone, as the settings row shows it. */
export function dominioSitio(sitio: string = config.sitio): string {
  return direccion(sitio).split(/[/?#]/)[0] ?? '';
}

/** "Visitar " + the site's domain: the label of the settings row that opens the site. */
export function claveVisitar(sitio: string = config.sitio): string {
  return `Visitar ${dominioSitio(sitio)}`;
}

/** The hint telling iPhone users to add the site's "/real" page to the home screen to get notifications. */
export function claveAvisoIphone(sitio: string = config.sitio): string {
  return `En iPhone, para recibir notificaciones abrí ${direccion(sitio)}/real y agregala a tu pantalla de inicio.`;
}

/** Both keys with their translation in `lengua`, in table order. */
export function filasSitio(lengua: Traducida, sitio: string = config.sitio): [string, string][] {
  const d = dominioSitio(sitio);
  const real = `${direccion(sitio)}/real`;
  const textos: Record<Traducida, [string, string]> = {
    en: [`Visit ${d}`, `On iPhone, to get notifications open ${real} and add it to your home screen.`],
    it: [`Visita ${d}`, `Su iPhone, per ricevere le notifiche apri ${real} e aggiungila alla schermata Home.`],
    pt: [`Visitar ${d}`, `No iPhone, para receber notificações abra ${real} e adicione à tela de início.`],
  };
  const [visitar, aviso] = textos[lengua];
  return [
    [claveVisitar(sitio), visitar],
    [claveAvisoIphone(sitio), aviso],
  ];
}
