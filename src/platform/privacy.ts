import type { PrivacyScreen } from './types';

/**
 * Counts the screens that asked for protection, so closing one of two nested money screens does not
 * uncover the other. `poner` runs on the first ask and `quitar` when the last one lets go.
 */
export function privacidadContada(poner: () => Promise<void>, quitar: () => Promise<void>): PrivacyScreen {
  let pedidos = 0;
  // In order: a quick close and reopen must end protected.
  let cola = Promise.resolve();
  const en = (f: () => Promise<void>) => (cola = cola.then(f).catch(() => undefined));
  return {
    proteger() {
      if (pedidos++ === 0) en(poner);
      let suelto = false;
      return () => {
        if (suelto) return;
        suelto = true;
        if (--pedidos === 0) en(quitar);
      };
    },
    activa: () => pedidos > 0,
  };
}

const plugin = () => import('@capacitor/privacy-screen').then((m) => m.PrivacyScreen);

// Android: FLAG_SECURE (a blank snapshot, no screenshots); iOS: the snapshot is blurred.
export function capacitorPrivacy(nativo: boolean): PrivacyScreen {
  if (!nativo)
    return privacidadContada(
      async () => undefined,
      async () => undefined,
    );
  return privacidadContada(
    async () =>
      void (await (
        await plugin()
      ).enable({
        android: { dimBackground: true, preventScreenshots: true, privacyModeOnActivityHidden: 'dim' },
        ios: { blurEffect: 'dark' },
      })),
    async () => void (await (await plugin()).disable()),
  );
}
