/*
 * Builds a function that reads QR codes from a video element, preferring the browser's own
 * detector over the ZXing one.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

let prepared = false;

export async function createWebDetector(): Promise<(source: HTMLVideoElement) => Promise<string[]>> {
  const Native = (globalThis as { BarcodeDetector?: typeof BarcodeDetector }).BarcodeDetector;
  if (!Native && !prepared) {
    // Set before the call, so later detectors on the fallback path don't configure the module
    // again.
    prepared = true;
    prepareZXingModule({
      overrides: { locateFile: (p: string, prefix: string) => (p.endsWith('.wasm') ? wasmUrl : prefix + p) },
    });
  }
  const detector = new (Native ?? BarcodeDetector)({ formats: ['qr_code'] });
  return async (source) => (await detector.detect(source)).map((b) => b.rawValue).filter(Boolean);
}
