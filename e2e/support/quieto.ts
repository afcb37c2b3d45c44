import type { Page } from '@playwright/test';

/**
 * Until no page, sheet or drawer animation runs. An endless animation (a spinner, a countdown bar)
 * never ends, so it does not count.
 */
export const quieto = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
