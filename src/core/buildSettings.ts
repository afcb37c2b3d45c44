// Checked by vite.config.ts before any build: the shipped app never talks cleartext HTTP.

export const DEV_API_MAIN = 'http://127.0.0.1:8787';
export const DEV_API_BACKUP = 'http://127.0.0.1:8788';

const LOOPBACK = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;
// Exactly the hosts the journey build's policy allows on any port (scripts/politica.ts).
const LOOPBACK_DE_PRUEBA = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

export interface ApiAddresses {
  main: string;
  backup: string;
}

// The only modes whose builds carry the dev hook, loopback http, source maps and the simulated
// fingerprint. Any other name (staging, demo, a typo) builds as a release.
const MODOS_DE_PRUEBA: readonly string[] = ['development', 'e2e'];

/** True for a build with the development tools in; the dev server and the tests always have them. */
export function conHerramientas(mode: string, command: 'build' | 'serve'): boolean {
  return command === 'serve' || MODOS_DE_PRUEBA.includes(mode);
}

/** Returns the server addresses a build of this mode may use, or throws with the reason. */
export function serverAddressesFor(
  mode: string,
  env: Record<string, string | undefined>,
  command: 'build' | 'serve',
): ApiAddresses {
  const main = env.VITE_API_MAIN?.trim() || undefined;
  const backup = env.VITE_API_BACKUP?.trim() || undefined;
  if (!conHerramientas(mode, command)) {
    const bad = [
      ['VITE_API_MAIN', main],
      ['VITE_API_BACKUP', backup],
    ].filter(([, v]) => !v || !isHttpsUrl(v));
    if (bad.length) {
      const names = bad.map(([n, v]) => `${n}=${v ?? '(not set)'}`).join(', ');
      throw new Error(
        `Orvalo release build (mode ${mode}) refused: ${names}. Set both server addresses to https:// URLs, ` +
          `for example VITE_API_MAIN=https://api.example.bo VITE_API_BACKUP=https://api2.example.bo npm run build. ` +
          `For local testing build with --mode e2e instead.`,
      );
    }
    return { main: strip(main!), backup: strip(backup!) };
  }
  if (mode === 'e2e') {
    const m = main ?? DEV_API_MAIN;
    const b = backup ?? DEV_API_BACKUP;
    for (const [n, v] of [
      ['VITE_API_MAIN', m],
      ['VITE_API_BACKUP', b],
    ] as const) {
      if (!LOOPBACK.test(strip(v))) {
        throw new Error(
          `Orvalo e2e build refused: ${n}=${v} is not a loopback http:// address of the dev server.`,
        );
      }
    }
    return { main: strip(m), backup: strip(b) };
  }
  return { main: strip(main ?? DEV_API_MAIN), backup: strip(backup ?? DEV_API_BACKUP) };
}

/**
 * The addresses a journey gives an e2e build before its page loads ({ main, backup }, loopback http
 * only), or null for anything else: the build then keeps its own.
 */
export function direccionesDeLaPrueba(valor: unknown): ApiAddresses | null {
  if (typeof valor !== 'object' || valor === null) return null;
  const { main, backup } = valor as Record<string, unknown>;
  if (typeof main !== 'string' || typeof backup !== 'string') return null;
  const [m, b] = [strip(main.trim()), strip(backup.trim())];
  return LOOPBACK_DE_PRUEBA.test(m) && LOOPBACK_DE_PRUEBA.test(b) ? { main: m, backup: b } : null;
}

function isHttpsUrl(v: string): boolean {
  try {
    const u = new URL(v);
    return u.protocol === 'https:' && !!u.hostname && !u.username && !u.password;
  } catch {
    return false;
  }
}

function strip(v: string): string {
  return v.replace(/\/+$/, '');
}
