// npm start: the dev API on its two ports and the app's Vite dev server, together.
import { spawn } from 'node:child_process';

const main = process.env.DEV_API_MAIN_PORT ?? '8787';
const backup = process.env.DEV_API_BACKUP_PORT ?? '8788';
console.log(`
  Orvalo is starting.
  Open      http://127.0.0.1:5173  (a phone-sized window works best; DevTools' device mode)
  API       main http://127.0.0.1:${main}, backup http://127.0.0.1:${backup}
  Sign-in   the WhatsApp code appears in this terminal, in a line "WhatsApp to +591…: your Orvalo code is ……"
`);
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
    'vite --host 127.0.0.1 --port 5173 --strictPort',
  ],
  { stdio: 'inherit', env: { ...process.env, DEV_API_MAIN_PORT: main, DEV_API_BACKUP_PORT: backup } },
);
child.on('exit', (code) => process.exit(code ?? 0));
