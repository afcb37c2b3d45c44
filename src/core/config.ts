// Values fixed in the build. The two server addresses are checked by vite.config.ts.

export const config = {
  apiMain: import.meta.env.VITE_API_MAIN as string,
  apiBackup: import.meta.env.VITE_API_BACKUP as string,
  /** Product web site, without a trailing slash. */
  sitio: (import.meta.env.VITE_SITIO as string | undefined) || 'https://orvalo.bo',
  /** Support WhatsApp number, international digits without "+". */
  soporteWhatsapp: (import.meta.env.VITE_SOPORTE_WHATSAPP as string | undefined) || '59171234567',
  /** Click-to-chat host for the support number. */
  whatsappHost: 'https://wa.me',
  version: (import.meta.env.VITE_APP_VERSION as string | undefined) || '0.1.0',
} as const;
