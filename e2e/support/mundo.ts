// How a spec gets its world: it imports `test` and `expect` from here, never from @playwright/test.
// Each worker starts its own dev server on free ports; before every test the server goes back to a
// fresh start (accounts, sessions, faults, clock, outbox), and every page is told its addresses before
// it loads. API_MAIN / API_BACKUP and the helpers of ./session.ts point at this worker's server.
// Data a test needs is made in the test or a beforeEach: what a beforeAll makes is gone by the reset.
import { test as base, expect } from '@playwright/test';
import { startDevServer, type DevServer } from '../../devserver/src/server';
import { fijarApi } from './session';

/** The one origin a journey loads on purpose to see that a break is reported (e2e/politica.spec.ts). */
export const ORIGEN_DE_CONTROL = 'https://imagenes.example.invalid';

export interface Informe {
  total: number;
  violaciones: { directiva: string; bloqueado: string; pagina: string }[];
}

export const sinControl = (i: Informe) =>
  i.violaciones.filter((v) => !v.bloqueado.startsWith(ORIGEN_DE_CONTROL));

interface DelTest {
  /** Resets this worker's world before the test. */
  mundo: void;
}

interface DelWorker {
  servidor: DevServer;
}

export const test = base.extend<DelTest, DelWorker>({
  servidor: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      // Quiet: the journeys read their codes from the outbox.
      const srv = await startDevServer(0, 0, '127.0.0.1', { callado: true });
      fijarApi(srv.mainUrl, srv.backupUrl);
      await use(srv);
      // Any resource the policy blocked on any page of this worker's journeys (the app reports them to
      // the dev server, src/core/vigiaPolitica.ts) fails the run.
      const informe = (await (await fetch(`${srv.mainUrl}/__dev/csp`)).json()) as Informe;
      await srv.close();
      const rotas = sinControl(informe);
      if (rotas.length)
        throw new Error(
          `Content-Security-Policy violations in this worker:\n${JSON.stringify(rotas, null, 1)}`,
        );
    },
    { scope: 'worker', auto: true },
  ],

  context: async ({ context, servidor }, use) => {
    await context.addInitScript(
      (api) => {
        (window as { __ORVALO_API__?: unknown }).__ORVALO_API__ = api;
      },
      { main: servidor.mainUrl, backup: servidor.backupUrl },
    );
    await use(context);
  },

  mundo: [
    async ({ servidor }, use) => {
      const r = await fetch(`${servidor.mainUrl}/__dev/reset`, { method: 'POST' });
      if (!r.ok) throw new Error(`the dev server refused its reset: ${r.status}`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
