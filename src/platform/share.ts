import type { ShareSheet } from './types';

const NOMBRE = /^[\w-][\w.-]{0,99}$/;
const WEB_PREFIJO = 'ov-temp:';
// The one cache folder the Android file provider hands out (android/.../xml/file_paths.xml).
const CARPETA = 'compartir';

// Closing the sheet without choosing an app is the user's answer, not a failure.
const cancelado = (e: unknown) =>
  (e instanceof Error && e.name === 'AbortError') || /cancel/i.test(String((e as Error)?.message ?? e));

function checkName(name: string): void {
  if (!NOMBRE.test(name) || name.includes('..')) throw new Error('bad file name');
}

const nativeShare: ShareSheet = {
  async canShare() {
    try {
      const { Share } = await import('@capacitor/share');
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  },
  async writeTempFile(name, base64Data) {
    checkName(name);
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const r = await Filesystem.writeFile({
      path: `${CARPETA}/${name}`,
      data: base64Data,
      directory: Directory.Cache,
      recursive: true,
    });
    return r.uri;
  },
  async shareFile(fileUri, text, title) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title, text, files: [fileUri] });
    } catch (e) {
      if (!cancelado(e)) throw e;
    }
  },
  // The phone's files belong to the share sheet; there is no download folder the app could write to.
  download: async () => false,
};

// The browser has no app directory: the file lives in memory until shared as a File, which the
// Web Share API takes only where it supports files (Capacitor's web side would share the text alone).
const temporales = new Map<string, { name: string; base64: string }>();

function aFile(uri: string): File {
  const f = temporales.get(uri);
  if (!f) throw new Error('no such file');
  const bytes = Uint8Array.from(atob(f.base64), (c) => c.charCodeAt(0));
  return new File([bytes], f.name, {
    type: f.name.endsWith('.png')
      ? 'image/png'
      : f.name.endsWith('.csv')
        ? 'text/csv'
        : 'application/octet-stream',
  });
}

const webShare: ShareSheet = {
  async canShare() {
    return typeof navigator !== 'undefined' && !!navigator.share && !!navigator.canShare;
  },
  async writeTempFile(name, base64Data) {
    checkName(name);
    const uri = WEB_PREFIJO + name;
    temporales.set(uri, { name, base64: base64Data });
    return uri;
  },
  async shareFile(fileUri, text, title) {
    const files = [aFile(fileUri)];
    if (!navigator.canShare?.({ files })) throw new Error('this browser cannot share files');
    try {
      await navigator.share({ files, text, title });
    } catch (e) {
      if (!cancelado(e)) throw e;
    }
  },
  async download(fileUri) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const f = aFile(fileUri);
    const url = URL.createObjectURL(f);
    const a = document.createElement('a');
    a.href = url;
    a.download = f.name;
    a.hidden = true;
    document.body.append(a);
    a.click();
    a.remove();
    // The browser reads the blob after the click returns: keep it a while, then let it go.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  },
};

export const capacitorShare = (nativo: boolean): ShareSheet => (nativo ? nativeShare : webShare);
