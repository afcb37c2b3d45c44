// The three ports of `npm start`, read from the environment.

const DEFECTO = { APP_PORT: 5173, DEV_API_MAIN_PORT: 8787, DEV_API_BACKUP_PORT: 8788 };

/** { app, main, backup } from APP_PORT, DEV_API_MAIN_PORT, DEV_API_BACKUP_PORT; throws on a bad value. */
export function puertosDeInicio(env) {
  const leer = (nombre) => {
    const v = (env[nombre] ?? '').trim();
    if (v === '') return DEFECTO[nombre];
    const n = /^\d{1,5}$/.test(v) ? Number(v) : NaN;
    if (!(n >= 1 && n <= 65535)) throw new Error(`${nombre}=${v} is not a port number (1-65535)`);
    return n;
  };
  const p = { app: leer('APP_PORT'), main: leer('DEV_API_MAIN_PORT'), backup: leer('DEV_API_BACKUP_PORT') };
  if (new Set([p.app, p.main, p.backup]).size < 3)
    throw new Error(
      `the app and the two API routes need three different ports (got ${p.app}, ${p.main}, ${p.backup})`,
    );
  return p;
}
