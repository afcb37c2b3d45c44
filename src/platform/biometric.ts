import type { Biometric } from './types';

const plugin = () => import('@aparajita/capacitor-biometric-auth');

let simulated = false;

// In the browser the plugin simulates a sensor with confirm dialogs; development and journey builds
// turn that on unless localStorage "orvalo_dev_biometria" says "none".
async function simulateOnWeb(): Promise<void> {
  if (simulated) return;
  // Set before the first await, so overlapping calls do not set the sensor up twice.
  simulated = true;
  if (!import.meta.env.VITE_HERRAMIENTAS) return;
  let choice: string | null = null;
  try {
    choice = globalThis.localStorage?.getItem('orvalo_dev_biometria') ?? null;
  } catch {
    /* storage blocked */
  }
  if (choice === 'none') return;
  const { BiometricAuth, BiometryType } = await plugin();
  await BiometricAuth.setBiometryType(BiometryType.fingerprintAuthentication);
  await BiometricAuth.setBiometryIsEnrolled(true);
  await BiometricAuth.setDeviceIsSecure(true);
}

export function capacitorBiometric(nativo: boolean): Biometric {
  return {
    async check() {
      try {
        if (!nativo) await simulateOnWeb();
        const { BiometricAuth } = await plugin();
        const r = await BiometricAuth.checkBiometry();
        return { supported: r.isAvailable || r.deviceIsSecure, enrolled: r.isAvailable };
      } catch {
        return { supported: false, enrolled: false };
      }
    },
    async authenticate(reason, cancel) {
      try {
        if (!nativo) await simulateOnWeb();
        const { BiometricAuth } = await plugin();
        // The browser's stand-in would follow a cancel with a second, English prompt for the device
        // credential: there a cancel must end it.
        await BiometricAuth.authenticate({
          reason,
          cancelTitle: cancel,
          allowDeviceCredential: nativo,
          androidTitle: 'Orvalo',
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
