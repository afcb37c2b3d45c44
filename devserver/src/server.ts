import { buildApp } from './app';
import { DevState } from './state';

export interface DevServer {
  state: DevState;
  mainUrl: string;
  backupUrl: string;
  close(): Promise<void>;
}

/** Starts both routes over one state. Port 0 picks free ports (tests). */
export async function startDevServer(
  mainPort: number,
  backupPort: number,
  host = '127.0.0.1',
): Promise<DevServer> {
  const state = new DevState();
  const main = await buildApp(state, 'main');
  const backup = await buildApp(state, 'backup');
  const mainUrl = await main.app.listen({ port: mainPort, host });
  const backupUrl = await backup.app.listen({ port: backupPort, host });
  return {
    state,
    mainUrl,
    backupUrl,
    async close() {
      await Promise.all([main.app.close(), backup.app.close()]);
    },
  };
}
