// Decodes and parses a large answer away from the main thread.
import { partir, type Encargo } from './lectorJsonTipos';

addEventListener('message', (ev: MessageEvent<Encargo>) => {
  for (const m of partir(ev.data)) postMessage(m);
});
