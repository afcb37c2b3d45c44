/*
 * Checks how the start script's ports are read from an environment object: defaults, trimming, and
 * errors that name the variable at fault.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module of the start script, without types
import { puertosDeInicio } from './puertos.mjs';

describe('the ports of npm start', () => {
  // An empty value counts as unset, and spaces around a number are dropped.
  it.each([
    [{}, { app: 5173, main: 8787, backup: 8788 }],
    [
      { APP_PORT: '3000', DEV_API_MAIN_PORT: ' 9000 ', DEV_API_BACKUP_PORT: '9001' },
      { app: 3000, main: 9000, backup: 9001 },
    ],
    [{ DEV_API_MAIN_PORT: '' }, { app: 5173, main: 8787, backup: 8788 }],
  ])('%j gives %j', (env, puertos) => {
    expect(puertosDeInicio(env)).toEqual(puertos);
  });

  // In the last case 8787 is a valid port, but it collides with the main API's default.
  it.each([
    [{ APP_PORT: '3000; rm -rf ~' }, /APP_PORT/],
    [{ DEV_API_MAIN_PORT: '70000' }, /DEV_API_MAIN_PORT/],
    [{ DEV_API_BACKUP_PORT: '0' }, /DEV_API_BACKUP_PORT/],
    [{ APP_PORT: '8787' }, /three different ports/],
  ])('refuses %j', (env, motivo) => {
    expect(() => puertosDeInicio(env)).toThrow(motivo);
  });
});
