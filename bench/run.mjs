// Runs every bench in turn. Benches print their figures; none asserts them.
import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Each folder here that holds an index.mjs runs as its own Node process, one at a time; names
 * given as arguments narrow the list.
 */
const aqui = fileURLToPath(new URL('.', import.meta.url));
const benches = readdirSync(aqui, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(aqui, d.name, 'index.mjs')))
  .map((d) => d.name)
  .filter((n) => process.argv.length <= 2 || process.argv.slice(2).includes(n));

let fallo = false;
for (const b of benches) {
  console.log(`\n== bench ${b}`);
  const r = spawnSync(process.execPath, [join(aqui, b, 'index.mjs')], { stdio: 'inherit' });
  // A failing bench does not stop the next ones. A null status, from a signal, counts as failure.
  fallo ||= r.status !== 0;
}
process.exit(fallo ? 1 : 0);
