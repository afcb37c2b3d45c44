/*
 * Starts the dev API on its two ports, prints both addresses, and on SIGINT or SIGTERM exits once
 * the server has finished closing.
 */
import { startDevServer } from './server';

const mainPort = Number(process.env.DEV_API_MAIN_PORT ?? 8787);
const backupPort = Number(process.env.DEV_API_BACKUP_PORT ?? 8788);

const srv = await startDevServer(mainPort, backupPort);
console.log(`Orvalo dev API: main ${srv.mainUrl}, backup ${srv.backupUrl}`);
console.log('Sign-in codes are printed here as "WhatsApp to +591…: your Orvalo code is ……".');

const stop = () => void srv.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
