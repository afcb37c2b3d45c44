// Static checks of what ships in the native projects. Each returns the faults found, [] when sound.
// Plain text matching is enough: these files are ours and small, and a parser would be one more dependency.

/** Android permissions the app may declare; anything else (merged in by a plugin) must be removed. */
export const PERMISOS_ANDROID = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
/**
 * The permissions whose absence is a fault. Network state, coarse location and biometrics are
 * allowed but may be left out. A name added here must also be in PERMISOS_ANDROID, or no manifest
 * could pass both rules.
 */
const PERMISOS_NECESARIOS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  // Without it the reminders scheduled on the phone are lost at the first reboot.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
// Merged in by the notification plugin; the reminders are inexact and need neither.
const QUITAR_ANDROID = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
];
/**
 * Compared whole with android:name, so the manifest has to write the full class name.
 */
const RECEPTOR_REINICIO = 'com.capacitorjs.plugins.localnotifications.LocalNotificationRestoreReceiver';

/**
 * Run before matching, so that a commented-out tag does not count as declared. The lazy match ends
 * at the first closing mark and keeps whatever stands between two comments.
 */
const sinComentarios = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');
/**
 * Gives the attribute text of each opening tag, up to its first closing bracket and across line
 * breaks; an empty list when there is none. Nesting is ignored.
 */
const etiquetas = (xml: string, nombre: string) =>
  [...sinComentarios(xml).matchAll(new RegExp(`<${nombre}\\b([^>]*)>`, 'g'))].map((m) => m[1] ?? '');
/**
 * Undefined means the attribute is absent, an empty string that it is present but empty. Callers
 * compare with !== 'false' where absence must count as a fault.
 */
const atributo = (attrs: string, nombre: string) =>
  new RegExp(`${nombre.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(attrs)?.[1];

/**
 * Collects faults without stopping at the first. With no application tag the attribute text is
 * empty, which reports both the backup and the network config faults. The tests compare the
 * messages, so their wording has to change in both places.
 */
export function revisarManifiesto(xml: string): string[] {
  const fallas: string[] = [];
  const app = etiquetas(xml, 'application')[0] ?? '';
  // Android backs up by default, so leaving the attribute out is a fault too. Cleartext and
  // debuggable below count only when written as true.
  if (atributo(app, 'android:allowBackup') !== 'false') fallas.push('allowBackup is not false');
  if (!atributo(app, 'android:networkSecurityConfig')) fallas.push('no network security config');
  if (atributo(app, 'android:usesCleartextTraffic') === 'true') fallas.push('cleartext traffic allowed');
  if (atributo(app, 'android:debuggable') === 'true') fallas.push('debuggable');
  for (const p of etiquetas(xml, 'provider'))
    if (atributo(p, 'android:exported') !== 'false') fallas.push('a provider is exported');
  // An entry with tools:node="remove" tells the manifest merger to drop the permission, so it is
  // no declaration: RECEIVE_BOOT_COMPLETED marked that way ends up reported as missing.
  const declarados = etiquetas(xml, 'uses-permission')
    .filter((a) => atributo(a, 'tools:node') !== 'remove')
    .map((a) => atributo(a, 'android:name') ?? '');
  for (const p of declarados) if (!PERMISOS_ANDROID.includes(p)) fallas.push(`permission not used: ${p}`);
  for (const p of PERMISOS_NECESARIOS) if (!declarados.includes(p)) fallas.push(`permission missing: ${p}`);
  // Not declaring these is not enough, because a plugin's own manifest can add them at merge time.
  // The removal itself has to be written here, and is looked for by name.
  const quitados = etiquetas(xml, 'uses-permission')
    .filter((a) => atributo(a, 'tools:node') === 'remove')
    .map((a) => atributo(a, 'android:name'));
  for (const p of QUITAR_ANDROID) if (!quitados.includes(p)) fallas.push(`permission not removed: ${p}`);
  const receptores = etiquetas(xml, 'receiver');
  for (const r of receptores)
    if (atributo(r, 'android:exported') !== 'false') fallas.push('a receiver is exported');
  // Together with the loop above, this requires the boot receiver to be listed in this manifest
  // and explicitly not exported.
  if (!receptores.some((r) => atributo(r, 'android:name') === RECEPTOR_REINICIO))
    fallas.push('reminders not restored after a reboot');
  return fallas;
}

/**
 * Null means there is no file: one fault is returned, as there is nothing else to read.
 */
export function revisarSeguridadRed(xml: string | null): string[] {
  if (xml === null) return ['no network security config'];
  const fallas: string[] = [];
  // The attribute must be written as false, since the platform's default depends on the target API
  // level.
  const base = etiquetas(xml, 'base-config')[0];
  if (!base || atributo(base, 'cleartextTrafficPermitted') !== 'false')
    fallas.push('cleartext not refused in base-config');
  // A domain that leaves the attribute out inherits it from base-config, so only an explicit true
  // is a fault.
  for (const d of etiquetas(xml, 'domain-config'))
    if (atributo(d, 'cleartextTrafficPermitted') === 'true') fallas.push('a domain allows cleartext');
  // User CAs are tolerated only inside debug-overrides, which release builds ignore.
  const fuera = sinComentarios(xml).replace(/<debug-overrides>[\s\S]*?<\/debug-overrides>/g, '');
  // Looks at what remains once the debug blocks are cut out: a user certificate inside
  // debug-overrides is gone by now, while the same tag in a domain-config is still there and
  // reported.
  if (/<certificates\s+src="user"/.test(fuera)) fallas.push('user CAs trusted in release');
  return fallas;
}

export function revisarRutasArchivos(xml: string): string[] {
  const fallas: string[] = [];
  const cuerpo = sinComentarios(xml);
  // Takes any tag ending in -path, such as files-path or cache-path; the enclosing paths element
  // does not match.
  for (const m of cuerpo.matchAll(/<([\w-]+-path)\b([^>]*)>/g)) {
    const tipo = m[1] ?? '';
    const attrs = m[2] ?? '';
    // A tag without a path attribute is read as an empty path, which the last rule treats as a
    // whole folder.
    const ruta = atributo(attrs, 'path') ?? '';
    // The names are compared whole, so external-files-path, which stays in the app's own folder,
    // is not reported here. An external-path with path="." breaks both rules and gives two faults.
    if (tipo === 'root-path' || tipo === 'external-path') fallas.push(`${tipo} shares outside the app`);
    if (['', '.', './', '/'].includes(ruta)) fallas.push(`${tipo} shares a whole folder`);
  }
  return fallas;
}

export function revisarGradle(texto: string): string[] {
  // Without a release block the text is empty, which reports it as not minified. Both spellings
  // pass below, with a space or with an equals sign.
  const release = /release\s*\{([^}]*)\}/.exec(texto)?.[1] ?? '';
  const fallas: string[] = [];
  if (!/minifyEnabled\s*(=\s*)?true/.test(release)) fallas.push('release not minified');
  if (/debuggable\s*(=\s*)?true/.test(release)) fallas.push('release debuggable');
  return fallas;
}

/**
 * The same three keys as in proyectoIos.ts, which checks their translations; a new usage text has
 * to be added to both lists.
 */
const USOS_IOS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
];

export function revisarInfoPlist(xml: string): string[] {
  const fallas: string[] = [];
  const cuerpo = sinComentarios(xml);
  for (const k of USOS_IOS) {
    // An absent key gives undefined and a blank text trims to nothing, so both end as the same
    // fault.
    const texto = new RegExp(`<key>${k}</key>\\s*<string>([^<]*)</string>`).exec(cuerpo)?.[1];
    if (!texto?.trim()) fallas.push(`${k} missing`);
  }
  // Either key is a fault only when followed by a true element; a key set to false passes.
  if (/<key>NSAllowsArbitraryLoads(InWebContent)?<\/key>\s*<true\s*\/>/.test(cuerpo))
    fallas.push('arbitrary loads allowed');
  // Matches the start of the key, so every variant that begins this way counts, whatever its text
  // says.
  if (/<key>NSLocationAlways/.test(cuerpo)) fallas.push('asks for location always');
  return fallas;
}

/**
 * Only the fields read here, all optional, so that the real config and the parsed template both
 * fit.
 */
interface ConfigCapacitor {
  loggingBehavior?: string;
  server?: { url?: string; cleartext?: boolean; allowNavigation?: string[] };
  android?: { webContentsDebuggingEnabled?: boolean; allowMixedContent?: boolean; loggingBehavior?: string };
  ios?: { webContentsDebuggingEnabled?: boolean; loggingBehavior?: string };
}

export function revisarCapacitor(c: ConfigCapacitor): string[] {
  const fallas: string[] = [];
  // A platform's own value wins over the general one, which fills in when the platform sets none.
  // With 'none' in general and 'debug' on android, only the android fault appears; with nothing
  // set anywhere, all three do.
  for (const [donde, v] of [
    ['', c.loggingBehavior],
    ['android ', c.android?.loggingBehavior ?? c.loggingBehavior],
    ['ios ', c.ios?.loggingBehavior ?? c.loggingBehavior],
  ])
    if (v !== 'none') fallas.push(`${donde}loggingBehavior is not none`);
  if (c.server?.url) fallas.push('server.url set');
  if (c.server?.cleartext) fallas.push('cleartext on');
  if (c.server?.allowNavigation?.length) fallas.push('allowNavigation not empty');
  // Compared with false, not tested for truth: leaving the setting out is a fault, so debugging
  // has to be switched off in writing on both platforms.
  if (c.android?.webContentsDebuggingEnabled !== false) fallas.push('android WebView debugging not off');
  if (c.ios?.webContentsDebuggingEnabled !== false) fallas.push('ios WebView debugging not off');
  if (c.android?.allowMixedContent) fallas.push('mixed content allowed');
  return fallas;
}

/** The launcher's limits: a longer label is cut on the home screen. */
const LARGO_CORTO = 10;
const LARGO_LARGO = 25;
/**
 * Android string files put a backslash before these characters. Removing it makes the length that
 * of the text on screen: Let\'s go has 9 characters in the file and 8 when shown.
 */
const textoAndroid = (s: string) => s.replace(/\\(['"@?])/g, '$1');

/**
 * The launcher shortcuts: declared on the launcher activity, each opening this app's own activity with
 * an address the app accepts, and labelled, within the launcher's limits, in every language.
 * `textos` holds each strings file by folder ("values", "values-en", ...).
 */
export function revisarAtajosAndroid(
  manifiesto: string,
  atajos: string | null,
  textos: Record<string, string | null>,
  appId: string,
  acepta: (url: string) => boolean,
): string[] {
  const fallas: string[] = [];
  // The shortcuts entry counts only on the activity with the LAUNCHER category, so one placed on
  // another activity is reported as not declared. With no launcher activity the search below runs
  // on empty text and gives the same fault.
  const lanzador = [...sinComentarios(manifiesto).matchAll(/<activity\b[\s\S]*?<\/activity>/g)]
    .map((m) => m[0])
    .find((a) => a.includes('android.intent.category.LAUNCHER'));
  const meta = etiquetas(lanzador ?? '', 'meta-data').find(
    (a) => atributo(a, 'android:name') === 'android.app.shortcuts',
  );
  if (!meta || atributo(meta, 'android:resource') !== '@xml/shortcuts')
    fallas.push('shortcuts not declared on the launcher activity');
  // Stops here but keeps the fault already found on the manifest side.
  if (atajos === null) return [...fallas, 'no shortcuts file'];
  // The word boundary keeps the enclosing shortcuts element from matching as a shortcut.
  const bloques = [...sinComentarios(atajos).matchAll(/<shortcut\b([^>]*)>([\s\S]*?)<\/shortcut>/g)];
  if (!bloques.length) fallas.push('no shortcut declared');
  const ids = new Set<string>();
  // A null strings file is read as empty, so its language is reported once for each label instead
  // of throwing.
  const cadena = (archivo: string | null, nombre: string) =>
    new RegExp(`<string name="${nombre}">([^<]*)</string>`).exec(sinComentarios(archivo ?? ''))?.[1];
  for (const [, attrs = '', cuerpo = ''] of bloques) {
    const id = atributo(attrs, 'android:shortcutId') ?? '';
    if (!id) fallas.push('a shortcut without id');
    else if (ids.has(id)) fallas.push(`shortcut ${id} declared twice`);
    ids.add(id);
    for (const [clave, largo] of [
      ['android:shortcutShortLabel', LARGO_CORTO],
      ['android:shortcutLongLabel', LARGO_LARGO],
    ] as const) {
      const ref = /^@string\/(\w+)$/.exec(atributo(attrs, clave) ?? '')?.[1];
      if (!ref) {
        fallas.push(`${id}: ${clave} is not a translated text`);
        continue;
      }
      for (const [carpeta, archivo] of Object.entries(textos)) {
        // An absent, empty or blank text all end as missing. Spreading the string counts an emoji
        // that takes two UTF-16 units as one character. The limit itself is allowed: a short label
        // of 10 passes, one of 11 does not.
        const v = textoAndroid(cadena(archivo, ref)?.trim() ?? '');
        if (!v) fallas.push(`${id}: ${ref} missing in ${carpeta}`);
        else if ([...v].length > largo) fallas.push(`${id}: ${ref} longer than ${largo} in ${carpeta}`);
      }
    }
    // Only the first intent is read. With none, the action, package and class faults all appear,
    // and acepta is asked about an empty address.
    const intent = etiquetas(cuerpo, 'intent')[0] ?? '';
    if (atributo(intent, 'android:action') !== 'android.intent.action.VIEW')
      fallas.push(`${id}: not a VIEW intent`);
    if (atributo(intent, 'android:targetPackage') !== appId) fallas.push(`${id}: opens another package`);
    // The class is compared in full: for bo.orvalo.app it must read bo.orvalo.app.MainActivity,
    // not the short form with a leading dot.
    if (atributo(intent, 'android:targetClass') !== `${appId}.MainActivity`)
      fallas.push(`${id}: opens another activity`);
    if (!acepta(atributo(intent, 'android:data') ?? ''))
      fallas.push(`${id}: an address the app does not open`);
  }
  return fallas;
}

/** The forms the app reads (src/core/enlaces.ts): https links on the site under these paths, and its scheme. */
export const RUTAS_ENLACE = ['/pagar/', '/estacion/'];

const datosDeFiltro = (filtro: string) => etiquetas(filtro, 'data');
/**
 * Keeps the filter's own attributes apart from its contents, because autoVerify sits on the filter
 * and the addresses on the data tags inside it.
 */
const filtrosDeVista = (xml: string) =>
  [...sinComentarios(xml).matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
    .map((m) => ({ attrs: m[1] ?? '', cuerpo: m[2] ?? '' }))
    .filter((f) => /android\.intent\.action\.VIEW/.test(f.cuerpo));

/** Links into the app in the Android manifest, for the site `sitio` and the app's `esquema`. */
export function revisarEnlacesAndroid(xml: string, sitio: string, esquema: string): string[] {
  // Throws if the site is not a valid absolute address. The host includes a port when it is not
  // the scheme's default.
  const host = new URL(sitio).host;
  const fallas: string[] = [];
  const filtros = filtrosDeVista(xml);
  // A browser can only open filters in the BROWSABLE category, so any other VIEW filter is left
  // out of all the rules below.
  const navegables = filtros.filter((f) => /android\.intent\.category\.BROWSABLE/.test(f.cuerpo));
  const web = navegables.filter((f) =>
    datosDeFiltro(f.cuerpo).some((d) => atributo(d, 'android:scheme') === 'https'),
  );
  if (web.length === 0) fallas.push('no App Links filter');
  for (const f of web) {
    if (atributo(f.attrs, 'android:autoVerify') !== 'true') fallas.push('App Links not verified');
    // Android combines the data tags of one filter, so a foreign scheme or host in one tag widens
    // the whole filter. A tag may leave either out, as one that holds only a path does.
    for (const d of datosDeFiltro(f.cuerpo)) {
      const esq = atributo(d, 'android:scheme');
      if (esq && esq !== 'https') fallas.push(`App Links filter also takes ${esq}`);
      const h = atributo(d, 'android:host');
      if (h !== undefined && h !== host) fallas.push(`App Links host ${h} is not ${host}`);
    }
  }
  // Paths are gathered over all https filters and compared whole, so the closing slash is needed:
  // /pagar does not count as /pagar/.
  const rutas = web.flatMap((f) => datosDeFiltro(f.cuerpo).map((d) => atributo(d, 'android:pathPrefix')));
  for (const r of RUTAS_ENLACE) if (!rutas.includes(r)) fallas.push(`App Links path missing: ${r}`);
  // The loop above accepts tags without a host, so a filter that names no host at all is reported
  // here.
  if (!web.some((f) => datosDeFiltro(f.cuerpo).some((d) => atributo(d, 'android:host') === host)))
    fallas.push(`App Links host missing: ${host}`);
  const propio = navegables.some((f) =>
    datosDeFiltro(f.cuerpo).some((d) => atributo(d, 'android:scheme') === esquema),
  );
  if (!propio) fallas.push(`scheme ${esquema} not registered`);
  return fallas;
}

/**
 * The key goes into the pattern as it is, so dots in it must arrive escaped. Undefined means there
 * is no such array; an empty array gives empty text. The match ends at the first closing array
 * tag.
 */
const arregloDe = (plist: string, clave: string) =>
  new RegExp(`<key>${clave}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(sinComentarios(plist))?.[1];
const textos = (xml: string) => [...xml.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');

/** Associated domains of an entitlements file: exactly the site's host for universal links. */
export function revisarDominiosIos(entitlements: string, sitio: string): string[] {
  const host = new URL(sitio).host;
  const dominios = arregloDe(entitlements, 'com\\.apple\\.developer\\.associated-domains');
  if (dominios === undefined) return ['no associated domains'];
  const fallas: string[] = [];
  // Entries for other services are ignored; only applinks ones are compared.
  const applinks = textos(dominios).filter((d) => d.startsWith('applinks:'));
  if (!applinks.includes(`applinks:${host}`)) fallas.push(`applinks:${host} missing`);
  // The comparison is exact, so the right host with a suffix such as ?mode=developer is still
  // reported as foreign.
  for (const d of applinks) if (d !== `applinks:${host}`) fallas.push(`foreign domain ${d}`);
  return fallas;
}

/** The app's scheme in Info.plist, and the SwiftUI app handing both kinds of link to Capacitor. */
export function revisarEsquemaIos(infoPlist: string, appSwift: string, esquema: string): string[] {
  const fallas: string[] = [];
  // With no types array this is empty, and the scheme is then reported as not registered.
  const tipos = arregloDe(infoPlist, 'CFBundleURLTypes') ?? '';
  // The schemes' array sits inside the types' array, which the lazy match above cuts at its end.
  const esquemas = textos(
    /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(tipos + '</array>')?.[1] ?? '',
  );
  if (!esquemas.includes(esquema)) fallas.push(`scheme ${esquema} not registered`);
  // Each pattern wants the SwiftUI modifier first and the call that passes the link on somewhere
  // after it. Both are needed, since one carries opened URLs and the other web browsing
  // activities.
  if (!/\.onOpenURL\b[\s\S]*?handle\(openURL:/.test(appSwift)) fallas.push('opened URLs not handed on');
  if (!/onContinueUserActivity\(NSUserActivityTypeBrowsingWeb\)[\s\S]*?handle\(userActivity:/.test(appSwift))
    fallas.push('universal links not handed on');
  return fallas;
}
