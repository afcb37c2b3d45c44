import type { Page } from '@playwright/test';

/** Until no page, sheet or drawer animation runs; endless ones (a spinner, a bar) may keep running. */
export const quieto = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
