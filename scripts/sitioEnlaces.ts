// The two files the product's site serves under /.well-known/ so the phones open its links in the app
// without asking: Android checks the signing certificate, iOS the team and bundle id.
//   ORVALO_APP_ID=bo.orvalo.app ORVALO_IOS_EQUIPO=ABCDE12345 \
//   ORVALO_ANDROID_HUELLAS=AA:BB:…,CC:DD:… npx tsx scripts/sitioEnlaces.ts [carpeta]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { RUTAS_ENLACE } from './releaseConfig';

export interface Ajustes {
  appId: string;
  equipoIos: string;
  huellasAndroid: string[];
}

const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const EQUIPO = /^[A-Z0-9]{10}$/;

/** A SHA-256 fingerprint as keytool prints it (pairs with colons, upper case); none when it is not one. */
export function huella(texto: string): string | null {
  const hex = texto.trim().replace(/:/g, '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) return null;
  return hex.match(/../g)!.join(':');
}

/** The settings read from the environment, or the faults that keep the files from being written. */
export function leerAjustes(
  env: Record<string, string | undefined>,
  appIdPorDefecto: string,
): Ajustes | string[] {
  const fallas: string[] = [];
  const appId = (env.ORVALO_APP_ID || appIdPorDefecto).trim();
  if (!APP_ID.test(appId)) fallas.push(`ORVALO_APP_ID is not an app id: ${appId}`);
  const equipoIos = (env.ORVALO_IOS_EQUIPO ?? '').trim();
  if (!EQUIPO.test(equipoIos)) fallas.push('ORVALO_IOS_EQUIPO must be the ten-character Apple team id');
  const crudas = (env.ORVALO_ANDROID_HUELLAS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
  if (crudas.length === 0) fallas.push('ORVALO_ANDROID_HUELLAS names no signing fingerprint');
  const huellasAndroid: string[] = [];
  for (const c of crudas) {
    const h = huella(c);
    if (h) huellasAndroid.push(h);
    else fallas.push(`not a SHA-256 fingerprint: ${c}`);
  }
  return fallas.length ? fallas : { appId, equipoIos, huellasAndroid: [...new Set(huellasAndroid)] };
}

export function assetLinks(a: Ajustes): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: a.appId, sha256_cert_fingerprints: a.huellasAndroid },
    },
  ];
}

export function appleAppSiteAssociation(a: Ajustes): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${a.equipoIos}.${a.appId}`],
          components: RUTAS_ENLACE.map((r) => ({ '/': `${r}*` })),
        },
      ],
    },
  };
}

async function principal(): Promise<void> {
  const { default: capacitor } = await import('../capacitor.config');
  const ajustes = leerAjustes(process.env, capacitor.appId);
  if (Array.isArray(ajustes)) {
    for (const f of ajustes) console.error(f);
    process.exit(1);
  }
  const carpeta = join(process.argv[2] ?? 'dist-sitio', '.well-known');
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(join(carpeta, 'assetlinks.json'), JSON.stringify(assetLinks(ajustes), null, 2) + '\n');
  // Served as application/json, without an extension and without a redirect.
  writeFileSync(
    join(carpeta, 'apple-app-site-association'),
    JSON.stringify(appleAppSiteAssociation(ajustes), null, 2) + '\n',
  );
  console.log(`Wrote ${carpeta}/assetlinks.json and ${carpeta}/apple-app-site-association`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void principal();
