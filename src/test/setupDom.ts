import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

afterEach(async () => {
  cleanup();
  // A sheet is dismissed after its screen unmounts: let that run while the page exists, and never let
  // one left behind reach the next test.
  await new Promise((r) => setTimeout(r, 50));
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
});

// A sheet's dismissal still running when its file ends would touch a document already torn down.
afterAll(async () => {
  if (customElements.get('ion-modal')) await new Promise((r) => setTimeout(r, 500));
});
