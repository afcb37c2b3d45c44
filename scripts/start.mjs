// npm start: the dev API on its two ports and the app's Vite dev server, together, the app pointed at
// the same two ports. APP_PORT, DEV_API_MAIN_PORT and DEV_API_BACKUP_PORT move them.
import { spawn } from 'node:child_process';
import { textoDeInicio } from './bienvenida.mjs';
import { puertosDeInicio } from './puertos.mjs';

let p;
try {
  p = puertosDeInicio(process.env);
} catch (e) {
  console.error(`npm start: ${e.message}`);
  process.exit(2);
}
const api = (puerto) => `http://127.0.0.1:${puerto}`;
console.log(textoDeInicio(p));
const child = spawn(
  'npx',
  [
    'concurrently',
    '--kill-others',
    '--names',
    'api,app',
    '--prefix-colors',
    'yellow,cyan',
    'npm:devserver',
    // The ports are checked to be plain numbers above: concurrently hands this line to a shell.
    `vite --host 127.0.0.1 --port ${p.app} --strictPort`,
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      DEV_API_MAIN_PORT: String(p.main),
      DEV_API_BACKUP_PORT: String(p.backup),
      VITE_API_MAIN: api(p.main),
      VITE_API_BACKUP: api(p.backup),
    },
  },
);
child.on('exit', (code) => process.exit(code ?? 0));
