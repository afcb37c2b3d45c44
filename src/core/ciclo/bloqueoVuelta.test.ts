/*
 * Drives pause and resume on a fake device with two hand-moved clocks, and reads whether the
 * return lock went up. Before each test the three conditions for locking are met, so a case
 * changes only what it is about. The watcher is stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { platform } from '#/platform';
import { ESPERA_BLOQUEO_MS, gBloqueoVuelta, vigilarVuelta } from './bloqueoVuelta';
import { gBiometrico, gLocked, gLoggedIn } from '#/core/globals';
import { ejecutarReinicios } from '#/core/registro';

describe('the lock on returning from the background', () => {
  let fake: FakePlatform;
  let pared = 0;
  let monotono = 0;
  let parar: () => void;
  beforeEach(() => {
    fake = installFakePlatform();
    pared = 1_000_000;
    monotono = 5_000;
    gBiometrico.value = true;
    gLoggedIn.value = true;
    gLocked.value = false;
    gBloqueoVuelta.value = false;
    parar = vigilarVuelta(platform.device, { pared: () => pared, monotono: () => monotono });
  });
  afterEach(() => {
    parar();
    fake.restore();
  });

  // One trip to the background. Both clocks move by the same amount unless the second is given, as
  // for a phone that slept.
  const fuera = (dPared: number, dMonotono = dPared) => {
    fake.pause();
    pared += dPared;
    monotono += dMonotono;
    fake.resume();
  };

  // The limit itself does not lock: 180,000 ms stays open and 180,001 locks. The longer clock
  // decides: asleep, 600,000 against 2,000 gives 600,000; set back, -3,600,000 against 180,001
  // gives 180,001.
  it.each([
    ['just over the wait', ESPERA_BLOQUEO_MS + 1, ESPERA_BLOQUEO_MS + 1, true],
    ['exactly the wait', ESPERA_BLOQUEO_MS, ESPERA_BLOQUEO_MS, false],
    ['a biometric prompt or a quick app switch', 8_000, 8_000, false],
    ['a phone whose monotonic clock stopped while asleep', 10 * 60_000, 2_000, true],
    ['a wall clock set back meanwhile', -3_600_000, ESPERA_BLOQUEO_MS + 1, true],
  ])('%s', (_, dPared, dMonotono, bloquea) => {
    fuera(dPared, dMonotono);
    expect(gBloqueoVuelta.value).toBe(bloquea);
  });

  it.each([
    ['the choice is off', () => (gBiometrico.value = false)],
    ['nobody is signed in', () => (gLoggedIn.value = false)],
    ['the start lock still shows', () => (gLocked.value = true)],
  ])('does not lock when %s', (_, preparar) => {
    preparar();
    fuera(ESPERA_BLOQUEO_MS * 2);
    expect(gBloqueoVuelta.value).toBe(false);
  });

  // No pause means no starting time, so the clocks are not even compared.
  it('a resume without a pause before it (the cold start) does nothing', () => {
    pared += ESPERA_BLOQUEO_MS * 2;
    fake.resume();
    expect(gBloqueoVuelta.value).toBe(false);
  });

  it('goes at sign-out with the rest of the account', async () => {
    fuera(ESPERA_BLOQUEO_MS * 2);
    expect(gBloqueoVuelta.value).toBe(true);
    await ejecutarReinicios();
    expect(gBloqueoVuelta.value).toBe(false);
  });
});
