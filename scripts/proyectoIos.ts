// Static checks of the iOS project: the translated usage texts and the push entitlement, which only
// count when project.pbxproj lists them, and an Xcode project edited by hand must still open.

export const LENGUAS_IOS = ['es', 'en', 'it', 'pt'];
export const USOS_IOS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
];

interface Objeto {
  id: string;
  cuerpo: string;
}

const ID = /\b[0-9A-F]{24}\b/g;
const sinComentarios = (s: string) => s.replace(/\/\*[\s\S]*?\*\//g, '');

/** The objects of the project by id: each definition runs up to the next one or the section's end. */
function objetos(pbx: string): Objeto[] {
  const salida: Objeto[] = [];
  const defs = [...pbx.matchAll(/^\t\t([0-9A-F]{24})(?: \/\*[^*]*\*\/)? = \{/gm)];
  defs.forEach((m, i) => {
    const desde = m.index + m[0].length;
    const hasta = Math.min(
      defs[i + 1]?.index ?? pbx.length,
      pbx.indexOf('/* End ', desde) === -1 ? pbx.length : pbx.indexOf('/* End ', desde),
    );
    salida.push({ id: m[1] ?? '', cuerpo: pbx.slice(desde, hasta) });
  });
  return salida;
}

const campo = (cuerpo: string, nombre: string) =>
  new RegExp(`\\b${nombre} = ("[^"]*"|[^;\\s]+)\\s*;`)
    .exec(sinComentarios(cuerpo))?.[1]
    ?.replace(/^"|"$/g, '');
const lista = (cuerpo: string, nombre: string) =>
  (new RegExp(`\\b${nombre} = \\(([^)]*)\\)`).exec(sinComentarios(cuerpo))?.[1] ?? '')
    .split(',')
    .map((x) => x.trim().replace(/^"|"$/g, ''))
    .filter(Boolean);

/** Every id used is defined, and defined once: a slip here makes Xcode refuse the whole project. */
function revisarIds(pbx: string, objs: Objeto[]): string[] {
  const fallas: string[] = [];
  const definidos = new Map<string, number>();
  for (const o of objs) definidos.set(o.id, (definidos.get(o.id) ?? 0) + 1);
  for (const [id, n] of definidos) if (n > 1) fallas.push(`object defined twice: ${id}`);
  const usados = new Set(sinComentarios(pbx).match(ID) ?? []);
  for (const id of usados) if (!definidos.has(id)) fallas.push(`object missing: ${id}`);
  return fallas;
}

/** The faults of the project file; `leer` gives a file under ios/App (none when it is missing). */
export function revisarProyectoIos(pbx: string, leer: (ruta: string) => string | null): string[] {
  const objs = objetos(pbx);
  const fallas = revisarIds(pbx, objs);
  const de = (isa: string) => objs.filter((o) => campo(o.cuerpo, 'isa') === isa);
  const porId = new Map(objs.map((o) => [o.id, o]));

  // The usage texts: one variant per language, in a group that the Resources phase copies.
  const grupo = de('PBXVariantGroup').find((o) => campo(o.cuerpo, 'name') === 'InfoPlist.strings');
  const recursos = de('PBXResourcesBuildPhase').flatMap((o) => lista(o.cuerpo, 'files'));
  const copiado = recursos.some((b) => campo(porId.get(b)?.cuerpo ?? '', 'fileRef') === grupo?.id);
  if (!grupo) fallas.push('InfoPlist.strings not in the project');
  else if (!copiado) fallas.push('InfoPlist.strings not copied with the resources');
  const variantes = new Map(
    lista(grupo?.cuerpo ?? '', 'children').map((id) => {
      const o = porId.get(id)?.cuerpo ?? '';
      return [campo(o, 'name') ?? '', campo(o, 'path') ?? ''];
    }),
  );
  const regiones = de('PBXProject').flatMap((o) => lista(o.cuerpo, 'knownRegions'));
  for (const l of LENGUAS_IOS) {
    const ruta = variantes.get(l);
    if (ruta !== `${l}.lproj/InfoPlist.strings`) fallas.push(`usage texts missing: ${l}`);
    else fallas.push(...revisarStrings(leer(`App/${ruta}`)).map((f) => `${l}: ${f}`));
    if (!regiones.includes(l)) fallas.push(`region not known: ${l}`);
  }

  // Push needs the entitlement in every build of the app, production in the one that ships.
  const destino = de('PBXNativeTarget').find((o) => campo(o.cuerpo, 'name') === 'App');
  const configs = lista(
    porId.get(campo(destino?.cuerpo ?? '', 'buildConfigurationList') ?? '')?.cuerpo ?? '',
    'buildConfigurations',
  );
  for (const id of configs) {
    const c = porId.get(id)?.cuerpo ?? '';
    const nombre = campo(c, 'name') ?? id;
    const ruta = campo(c, 'CODE_SIGN_ENTITLEMENTS');
    if (!ruta) {
      fallas.push(`${nombre}: no entitlements`);
      continue;
    }
    const entorno = /<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(leer(ruta) ?? '')?.[1];
    if (!entorno) fallas.push(`${nombre}: no push environment`);
    else if (nombre === 'Release' && entorno !== 'production') fallas.push('Release: push not in production');
  }
  if (!configs.length) fallas.push('no build configurations for the app');
  return fallas;
}

/** A strings file: `"key" = "value";` lines, with every usage text present and not blank. */
export function revisarStrings(texto: string | null): string[] {
  if (texto === null) return ['file missing'];
  const fallas: string[] = [];
  const valores = new Map<string, string>();
  for (const linea of sinComentarios(texto).split('\n')) {
    if (!linea.trim()) continue;
    const m = /^\s*"([^"\\]+)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;\s*$/.exec(linea);
    if (!m) fallas.push(`unreadable line: ${linea.trim()}`);
    else valores.set(m[1] ?? '', m[2] ?? '');
  }
  for (const k of USOS_IOS) if (!valores.get(k)?.trim()) fallas.push(`${k} missing`);
  return fallas;
}

/**
 * The home-screen quick actions of Info.plist: each with a type of its own, a title translated in every
 * language's InfoPlist.strings, and an address the app accepts. `leer` as for revisarProyectoIos.
 */
export function revisarAtajosIos(
  plist: string,
  leer: (ruta: string) => string | null,
  acepta: (url: string) => boolean,
): string[] {
  const cuerpo = plist.replace(/<!--[\s\S]*?-->/g, '');
  const lista = /<key>UIApplicationShortcutItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(cuerpo)?.[1];
  if (lista === undefined) return ['no quick actions'];
  const fallas: string[] = [];
  const valor = (texto: string, clave: string) =>
    new RegExp(`<key>${clave}</key>\\s*<string>([^<]*)</string>`).exec(texto)?.[1]?.trim() ?? '';
  // One item from its type to the next one's.
  const items = lista.split(/(?=<key>UIApplicationShortcutItemType<\/key>)/).slice(1);
  if (!items.length) fallas.push('no quick actions');
  const tipos = new Set<string>();
  const textos = new Map(LENGUAS_IOS.map((l) => [l, leer(`App/${l}.lproj/InfoPlist.strings`) ?? '']));
  for (const item of items) {
    const tipo = valor(item, 'UIApplicationShortcutItemType');
    if (!tipo) fallas.push('a quick action without type');
    else if (tipos.has(tipo)) fallas.push(`quick action ${tipo} declared twice`);
    tipos.add(tipo);
    const titulo = valor(item, 'UIApplicationShortcutItemTitle');
    if (!titulo) fallas.push(`${tipo}: no title`);
    else
      for (const [l, texto] of textos) {
        const m = new RegExp(`^\\s*"${titulo}"\\s*=\\s*"([^"]*)"\\s*;`, 'm').exec(sinComentarios(texto));
        if (!m?.[1]?.trim()) fallas.push(`${tipo}: title not translated: ${l}`);
      }
    if (!acepta(valor(item, 'url'))) fallas.push(`${tipo}: an address the app does not open`);
  }
  return fallas;
}
