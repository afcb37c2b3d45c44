// Values fixed in the build. The two server addresses are checked by vite.config.ts.
import { direccionesDeLaPrueba } from './buildSettings';
import { SITIO_POR_DEFECTO } from './enlaces';

// Journey builds only (a literal, so any other build drops this): every journey worker runs its own dev
// server, on ports known only once it started, and names it in this global before the page loads.
const api = (import.meta.env.VITE_API_DE_LA_PRUEBA &&
  direccionesDeLaPrueba((globalThis as { __ORVALO_API__?: unknown }).__ORVALO_API__)) || {
  main: import.meta.env.VITE_API_MAIN as string,
  backup: import.meta.env.VITE_API_BACKUP as string,
};

export const config = {
  apiMain: api.main,
  apiBackup: api.backup,
  /** Product web site, without a trailing slash. */
  sitio: (import.meta.env.VITE_SITIO as string | undefined) || SITIO_POR_DEFECTO,
  /** Support WhatsApp number, international digits without "+". */
  soporteWhatsapp: (import.meta.env.VITE_SOPORTE_WHATSAPP as string | undefined) || '59171234567',
  /** Click-to-chat host for the support number. */
  whatsappHost: 'https://wa.me',
  version: (import.meta.env.VITE_APP_VERSION as string | undefined) || '0.1.0',
} as const;
