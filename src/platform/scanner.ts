import { antesDePedir, preguntaria } from './motivo';
import { CAMERA_DENIED, type QrScanner, type ScanSession } from './types';

const plugin = () => import('@capacitor-mlkit/barcode-scanning');

// The native preview is drawn behind the web view: while it runs, the app's own backgrounds step aside so
// it shows through (the scanning screen clears its own).
const TRANSPARENTE = `html.ov-scanning, html.ov-scanning body, html.ov-scanning ion-app, html.ov-scanning ion-nav,
html.ov-scanning .ion-page { background: transparent !important; --background: transparent; }`;

function transparencia(): void {
  if (document.getElementById('ov-scanning-css')) return;
  const style = document.createElement('style');
  style.id = 'ov-scanning-css';
  style.textContent = TRANSPARENTE;
  document.head.appendChild(style);
}

const nativeScanner: QrScanner = {
  async ensurePermission() {
    try {
      const { BarcodeScanner } = await plugin();
      if (!(await BarcodeScanner.isSupported()).supported) return 'unavailable';
      let s = await BarcodeScanner.checkPermissions();
      if (preguntaria(s.camera) && !(await antesDePedir('camara'))) return 'denied';
      if (s.camera !== 'granted' && s.camera !== 'limited') s = await BarcodeScanner.requestPermissions();
      return s.camera === 'granted' || s.camera === 'limited' ? 'granted' : 'denied';
    } catch {
      return 'unavailable';
    }
  },
  async openSettings() {
    try {
      const { BarcodeScanner } = await plugin();
      await BarcodeScanner.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  async start(host, onCode) {
    const { BarcodeFormat, BarcodeScanner } = await plugin();
    transparencia();
    document.documentElement.classList.add('ov-scanning');
    host.dataset.scanning = 'native';
    const h = await BarcodeScanner.addListener('barcodesScanned', (e) => {
      for (const b of e.barcodes) onCode(b.rawValue ?? '');
    });
    const session: ScanSession = {
      async stop() {
        document.documentElement.classList.remove('ov-scanning');
        delete host.dataset.scanning;
        await h.remove().catch(() => undefined);
        await BarcodeScanner.stopScan().catch(() => undefined);
      },
    };
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (e) {
      // A camera that did not start must not leave the page see-through or the listener behind.
      await session.stop();
      throw e;
    }
    return session;
  },
};

const webScanner: QrScanner = {
  async ensurePermission() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
    try {
      // A site blocked for the camera is refused without a prompt; anything else prompts at start.
      const q = await navigator.permissions?.query({ name: 'camera' as PermissionName });
      if (q?.state === 'denied') return 'denied';
    } catch {
      /* the browser does not say: the start will ask */
    }
    return 'granted';
  },
  // A browser has no page of its own for the site's permissions that a script can open.
  openSettings: async () => false,
  async start(host, onCode) {
    // Loaded only here: the decoder carries a large WebAssembly file, bundled with the app.
    const { createWebDetector } = await import('./webDetector');
    const detect = await createWebDetector();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (e) {
      const n = (e as { name?: string } | null)?.name;
      if (n === 'NotAllowedError' || n === 'SecurityError')
        throw Object.assign(new Error(n), { name: CAMERA_DENIED });
      throw e;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    video.srcObject = stream;
    host.replaceChildren(video);
    await video.play().catch(() => undefined);
    let parado = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = async () => {
      if (parado) return;
      try {
        if (video.readyState >= 2) for (const raw of await detect(video)) if (!parado) onCode(raw);
      } catch {
        /* a frame that cannot be read: try the next */
      }
      if (!parado) timer = setTimeout(tick, 150);
    };
    void tick();
    const session: ScanSession = {
      async stop() {
        parado = true;
        clearTimeout(timer);
        for (const t of stream.getTracks()) t.stop();
        video.srcObject = null;
        video.remove();
      },
    };
    return session;
  },
};

export const capacitorScanner = (nativo: boolean): QrScanner => (nativo ? nativeScanner : webScanner);
