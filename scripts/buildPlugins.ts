// Build steps that keep code out of the start-up script. The bundler keeps a module whole and puts it in
// the first chunk that needs it, so one large module shared by the first screen and the later ones
// ships whole at start-up.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';

const IMPORTACION = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** The sprite's id of an icon, as its `<use>` points at it. */
export const idIcono = (nombre: string): string => `i-${nombre}`;

/**
 * Rewrites each import from 'ionicons/icons' as constants naming the icons' symbols in the sprite, on
 * as many lines as before, so no icon's drawing ships in a script.
 */
export function importarIconos(code: string, usados?: Set<string>): string {
  return code.replace(IMPORTACION, (todo: string, nombres: string) => {
    const pares = nombres
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
      .map((n) => {
        const [nombre, local = nombre] = n.split(/\s+as\s+/) as [string, string?];
        usados?.add(nombre);
        return `${local} = ${JSON.stringify(idIcono(nombre))}`;
      });
    // The lines below keep their place in the source map.
    return `const ${pares.join(', ')};` + '\n'.repeat(todo.split('\n').length - 1);
  });
}

/** One icon's markup (an ionicons data address, or an SVG file's text) as a `<symbol>` of the sprite. */
export function simboloDe(id: string, svg: string): string {
  let marca = svg.startsWith('data:') ? svg.slice(svg.indexOf(',') + 1) : svg;
  if (marca.startsWith('%3C')) marca = decodeURIComponent(marca);
  const abre = /<svg\b[^>]*>/.exec(marca);
  if (!abre) throw new Error(`icon ${id} is not an SVG`);
  const caja = /viewBox=['"]([^'"]*)['"]/.exec(abre[0])?.[1] ?? '0 0 512 512';
  // The set's classes stand for what its own element's style would set.
  const cuerpo = marca
    .slice(abre.index + abre[0].length, marca.lastIndexOf('</svg>'))
    .replace(/<title>[\s\S]*?<\/title>/g, '')
    .replace(/class='([^']*)'|class="([^"]*)"/g, (_t, a?: string, b?: string) => {
      const c = a ?? b ?? '';
      return [
        c.includes('ionicon-fill-none') && "fill='none'",
        c.includes('ionicon-stroke-width') && "stroke-width='32'",
      ]
        .filter(Boolean)
        .join(' ');
    });
  return `<symbol id="${id}" viewBox="${caja}">${cuerpo.trim()}</symbol>`;
}

const nombresEn = (dir: string, usados: Set<string>): void => {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const ruta = join(dir, e.name);
    if (e.isDirectory()) nombresEn(ruta, usados);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
      const code = readFileSync(ruta, 'utf8');
      if (code.includes('ionicons/icons')) importarIconos(code, usados);
    }
  }
};

/**
 * The virtual module whose default export is the address of the whole sprite, a file of the build
 * (src/core/iconos.ts); empty on the dev server, whose page has every icon.
 */
export const MODULO_ICONOS = 'virtual:iconos';
/** The name the sprite's file is built from (assets/iconos-[hash].svg). */
export const ARCHIVO_ICONOS = 'iconos.svg';

/**
 * The icons a start without a session draws before its first frame: those of the modules in the entry
 * chunks and in the chunks `raiz` (a module's path ending) imports statically, not in the ones it
 * loads later. None when `raiz` is not in the bundle.
 */
export function iconosDeInicio(
  chunks: readonly ChunkSalida[],
  raiz: string,
  porModulo: ReadonlyMap<string, ReadonlySet<string>>,
): Set<string> {
  const usados = new Set<string>();
  const desde = chunks.find((c) => c.facadeModuleId?.endsWith(raiz));
  if (!desde) return usados;
  const vistos = new Set<string>();
  const visitar = (c: ChunkSalida | undefined) => {
    if (!c || vistos.has(c.fileName)) return;
    vistos.add(c.fileName);
    for (const m of c.moduleIds) porModulo.get(m)?.forEach((n) => usados.add(n));
    c.imports.forEach((f) => visitar(chunks.find((x) => x.fileName === f)));
  };
  chunks.filter((c) => c.isEntry).forEach(visitar);
  visitar(desde);
  return usados;
}

export interface ChunkSalida {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
}

/**
 * The app's icons as one SVG sprite, built from the ionicons package (every icon the sources import
 * from 'ionicons/icons') and the app's own drawings in `propios` (one SVG file each, named as its id).
 * Scripts carry only the symbols' ids, and an icon costs a `<use>`, no parsing. index.html holds only
 * the symbols of a start without a session (the entry and `primeraPantalla`'s static imports), so that
 * start's page stays small; the whole sprite is a file of its own (its address is `virtual:iconos`),
 * which every other start loads before its first frame, and a start without a session once settled.
 */
export function spriteIconos(propios: string, primeraPantalla: string): Plugin {
  let raiz = process.cwd();
  let construye = false;
  const porModulo = new Map<string, Set<string>>();
  const simbolos = (nombres: Iterable<string>): string => {
    const ruta = join(dirname(paquete('ionicons/icons', raiz)), 'index.mjs');
    const todos = new Map<string, string>();
    for (const m of readFileSync(ruta, 'utf8').matchAll(/^export const (\w+) = (".*");?$/gm))
      todos.set(m[1]!, JSON.parse(m[2]!) as string);
    const lista = [...new Set(nombres)].sort().map((n) => {
      const svg = todos.get(n);
      if (svg === undefined) throw new Error(`ionicons has no icon "${n}"`);
      return simboloDe(idIcono(n), svg);
    });
    for (const f of readdirSync(propios)
      .filter((f) => f.endsWith('.svg'))
      .sort())
      lista.push(simboloDe(idIcono(f.slice(0, -4)), readFileSync(join(propios, f), 'utf8')));
    return lista.join('');
  };
  return {
    name: 'orvalo:sprite-iconos',
    enforce: 'pre',
    configResolved: (c) => {
      raiz = c.root;
      construye = c.command === 'build';
    },
    resolveId: (id) => (id === MODULO_ICONOS ? '\0' + MODULO_ICONOS : null),
    load(id) {
      if (id !== '\0' + MODULO_ICONOS) return null;
      if (!construye) return 'export default "";';
      const usados = new Set<string>();
      if (existsSync(join(raiz, 'src'))) nombresEn(join(raiz, 'src'), usados);
      const ref = this.emitFile({
        type: 'asset',
        name: ARCHIVO_ICONOS,
        source: `<svg xmlns="http://www.w3.org/2000/svg">${simbolos(usados)}</svg>`,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    transform(code, id) {
      if (!id.startsWith(join(raiz, 'src')) || !code.includes('ionicons/icons')) return null;
      const usados = new Set<string>();
      const salida = importarIconos(code, usados);
      porModulo.set(id, usados);
      return { code: salida, map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        // Another app built with this config (the bench's reference) has no sources or icons of its own.
        if (!existsSync(join(raiz, 'src'))) return;
        let usados = new Set<string>();
        if (bundle) {
          const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
          usados = iconosDeInicio(chunks, primeraPantalla, porModulo);
        } else nombresEn(join(raiz, 'src'), usados);
        return [
          {
            tag: 'svg',
            attrs: { class: 'ov-sprite', width: '0', height: '0', 'aria-hidden': 'true' },
            children: simbolos(usados),
            injectTo: 'body-prepend' as const,
          },
        ];
      },
    },
  };
}

const paquete = (id: string, desde: string): string => createRequire(join(desde, 'x.js')).resolve(id);

/**
 * @ionic/react builds some of its components at load time without marking the calls free of side
 * effects, and declares its class components over `React.Component` (a property read the bundler must
 * keep), so they stay in the bundle, with the Ionic elements they define, even when the app never uses
 * them (the tab bar and its buttons, the back button, the router outlet). Both are marked pure here. A
 * newer @ionic/react that no longer matches is left as it is.
 */
export function ionicReactPuro(): Plugin {
  return {
    name: 'orvalo:ionic-react-puro',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js(\?.*)?$/.test(id)) return null;
      const salida = code
        .replace(
          /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm,
          '$1/*@__PURE__*/ $2(',
        )
        .replace(
          /^class (\w+) (extends React\.(?:Pure)?Component \{\n[\s\S]*?\n)\}$/gm,
          'const $1 = /*@__PURE__*/ (() => class $1 $2})();',
        );
      return { code: salida, map: null };
    },
  };
}

/**
 * Hints the browser to fetch the code and styles of `modulos` (screens loaded on demand) alongside the
 * start-up script, so that when the start-up asks for them, they are already there instead of one
 * more round of fetches per level of imports before the first frame. Only when `siLocal` holds in the
 * page before the start-up script runs: a start that leads elsewhere would fetch them for nothing,
 * competing with what it needs. `imagen` (source files at 1x, 2x, 3x) is a picture those screens draw
 * first, fetched at once rather than when the screen is drawn; `datos`, built files (by name) the start
 * reads with fetch().
 */
export function precargar(
  modulos: string | readonly string[],
  siLocal: string,
  { imagen = [], datos = [] }: { imagen?: readonly string[]; datos?: readonly string[] } = {},
): Plugin {
  const lista = typeof modulos === 'string' ? [modulos] : modulos;
  let base = '/';
  return {
    name: 'orvalo:precargar',
    apply: 'build',
    configResolved: (c) => void (base = c.base),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const raices = lista.map((m) => chunks.find((c) => c.facadeModuleId?.endsWith(m)));
        // Another app built with this config (the bench's reference) has none of them.
        if (raices.some((r) => !r)) return;
        const vistos = new Set<string>();
        const js: string[] = [];
        const css = new Set<string>();
        const visitar = (nombre: string) => {
          const c = chunks.find((x) => x.fileName === nombre);
          if (!c || c.isEntry || vistos.has(nombre)) return;
          vistos.add(nombre);
          if (!html.includes(nombre)) js.push(nombre);
          c.viteMetadata?.importedCss.forEach((f) => css.add(f));
          c.imports.forEach(visitar);
        };
        raices.forEach((r) => visitar(r!.fileName));
        const enlaces: Enlace[] = [
          ...js.map((f): Enlace => ['modulepreload', base + f]),
          // Fetched only: the script runs before the app's own stylesheet, and a sheet linked here
          // would come first in the cascade. The import links it after that one, as it would anyway.
          ...[...css].map((f): Enlace => ['preload', base + f, { as: 'style', crossOrigin: '' }]),
        ];
        for (const n of datos) {
          const a = Object.values(bundle).find((x) => x.type === 'asset' && x.names.includes(n));
          if (!a) throw new Error(`no built file named ${n}`);
          enlaces.push(['preload', base + a.fileName, { as: 'fetch', crossOrigin: 'anonymous' }]);
        }
        const dibujo = imagen.map((f) => {
          const a = Object.values(bundle).find(
            (x) => x.type === 'asset' && x.originalFileNames.some((o) => o.endsWith(f)),
          );
          if (!a) throw new Error(`no built file for ${f}`);
          return base + a.fileName;
        });
        if (dibujo.length)
          enlaces.push([
            'preload',
            dibujo[0]!,
            {
              as: 'image',
              imageSrcset: dibujo.map((h, i) => `${h} ${i + 1}x`).join(', '),
              fetchPriority: 'high',
            },
          ]);
        return antesDeLaCarga(html, scriptPrecarga(siLocal, enlaces));
      },
    },
  };
}

/**
 * `html` with the inline `script` before the start-up script and stylesheet: an inline script after a
 * stylesheet waits until that has arrived, and the fetches it starts would wait with it.
 */
export function antesDeLaCarga(html: string, script: string): string {
  const i = html.search(/<script type="module"|<link rel="stylesheet"/);
  if (i < 0) throw new Error('index.html has no start-up script');
  return `${html.slice(0, i)}<script>${script}</script>\n    ${html.slice(i)}`;
}

/** A link to add: rel, href, and its other properties (a picture's goes without CORS, as `<img>`). */
export type Enlace = [string, string] | [string, string, Record<string, string>];

/** The inline script that adds `enlaces` to the head when `condicion` holds. */
export function scriptPrecarga(condicion: string, enlaces: Enlace[]): string {
  return (
    `try{if(${condicion})for(const[r,h,a]of${JSON.stringify(enlaces)}){` +
    `const l=document.createElement('link');l.rel=r;l.href=h;if(a)Object.assign(l,a);else l.crossOrigin='';document.head.append(l)}}catch{}`
  );
}

/**
 * Preloads the font files (built from the files ending in `nombres`) the first screen draws with, so
 * they are asked for with the page rather than once the first layout finds that text needs them.
 */
export function precargarFuentes(nombres: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'orvalo:precargar-fuentes',
    apply: 'build',
    configResolved: (c) => void (base = c.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const fuentes = Object.values(bundle).filter(
          (a) => a.type === 'asset' && a.originalFileNames.some((o) => nombres.some((n) => o.endsWith(n))),
        );
        return fuentes.map((f) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + f.fileName },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** The folder of one-component modules: `src/ui/ion/<Component>.ts`. */
const PIEZAS = /[\\/]src[\\/]ui[\\/]ion[\\/]([A-Za-z]+)\.tsx?$/;

/**
 * Each module in src/ui/ion gets its own copy of @ionic/react (the same file under another id), which
 * tree-shaking cuts down to the one component it re-exports. Without this, every component any screen
 * uses sits in the one @ionic/react module, which the start-up script needs and so carries whole.
 */
export function ionicPorPieza(): Plugin {
  return {
    name: 'orvalo:ionic-por-pieza',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== '@ionic/react' || !importer) return null;
      const pieza = PIEZAS.exec(importer)?.[1];
      if (!pieza) return null;
      const real = await this.resolve(source, importer, { skipSelf: true });
      return real ? { id: `${real.id}?pieza=${pieza}`, moduleSideEffects: false } : null;
    },
    load(id) {
      const i = id.indexOf('?pieza=');
      return i < 0 ? null : readFileSync(id.slice(0, i), 'utf8');
    },
  };
}

/**
 * Lets the table of the language the start will show load alongside the start-up script rather than
 * after it: a small inline script reads the stored choice (or the browser's language) and preloads that
 * table's chunk and the added keys' chunks. Spanish needs none.
 */
export function precargarIdioma(): Plugin {
  let base = '/';
  return {
    name: 'orvalo:precargar-idioma',
    apply: 'build',
    configResolved: (c) => void (base = c.base),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const de = (re: RegExp) => chunks.filter((c) => c.facadeModuleId && re.test(c.facadeModuleId));
        const tablas: Record<string, string[]> = {};
        for (const l of ['en', 'it', 'pt']) {
          const t = de(new RegExp(`[\\\\/]src[\\\\/]i18n[\\\\/]tables[\\\\/]${l}\\.ts$`))[0];
          const mas = chunks.find((c) => c.facadeModuleId === `\0virtual:filas-mas/${l}`);
          if (t) tablas[l] = [base + t.fileName, ...(mas ? [base + mas.fileName] : [])];
        }
        const script =
          `try{let v=localStorage.getItem('CapacitorStorage.ov_idioma');try{v=JSON.parse(v)}catch{}` +
          `if(!['es','en','it','pt'].includes(v))v=(navigator.language||'').slice(0,2).toLowerCase();` +
          `for(const h of (${JSON.stringify(tablas)})[v]||[]){const l=document.createElement('link');` +
          `l.rel='modulepreload';l.href=h;l.crossOrigin='';document.head.append(l)}}catch{}`;
        return antesDeLaCarga(html, script);
      },
    },
  };
}

const FILAS = 'virtual:filas-mas/';

/**
 * The added rows of every area (src/i18n/tables/mas/*.ts, Spanish key → [en, it, pt]) as one module
 * per language, `virtual:filas-mas/en`: a start fetches its own language's texts in one file, not the
 * other two languages' beside them.
 */
export function filasPorLengua(dir: string): Plugin {
  return {
    name: 'orvalo:filas-por-lengua',
    resolveId: (id) => (id.startsWith(FILAS) ? '\0' + id : null),
    async load(id) {
      if (!id.startsWith('\0' + FILAS)) return null;
      const col = { en: 0, it: 1, pt: 2 }[id.slice(FILAS.length + 1)];
      if (col === undefined) this.error(`no language in ${id}`);
      const { tsImport } = await import('tsx/esm/api');
      const filas: Record<string, string> = {};
      for (const f of readdirSync(dir)
        .filter((f) => /^\w+\.ts$/.test(f) && !/^(tipo|todas)\.ts$/.test(f))
        .sort()) {
        const ruta = join(dir, f);
        this.addWatchFile(ruta);
        const m = (await tsImport(pathToFileURL(ruta).href, import.meta.url)) as {
          default: Record<string, readonly string[]>;
        };
        for (const [clave, textos] of Object.entries(m.default)) filas[clave] = textos[col]!;
      }
      return `export default ${JSON.stringify(filas)};`;
    },
  };
}
