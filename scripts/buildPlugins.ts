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
 * The app's icons as one SVG sprite inside index.html, built from the ionicons package (every icon the
 * sources import from 'ionicons/icons') and the app's own drawings in `propios` (one SVG file each,
 * named as its id). Scripts carry only the symbols' ids, and an icon costs a `<use>`, no parsing.
 */
export function spriteIconos(propios: string): Plugin {
  let raiz = process.cwd();
  return {
    name: 'orvalo:sprite-iconos',
    enforce: 'pre',
    configResolved: (c) => void (raiz = c.root),
    transform(code, id) {
      if (!id.startsWith(join(raiz, 'src')) || !code.includes('ionicons/icons')) return null;
      return { code: importarIconos(code), map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        const usados = new Set<string>();
        // Another app built with this config (the bench's reference) has no sources or icons of its own.
        if (!existsSync(join(raiz, 'src'))) return;
        nombresEn(join(raiz, 'src'), usados);
        const ruta = join(dirname(paquete('ionicons/icons', raiz)), 'index.mjs');
        const todos = new Map<string, string>();
        for (const m of readFileSync(ruta, 'utf8').matchAll(/^export const (\w+) = (".*");?$/gm))
          todos.set(m[1]!, JSON.parse(m[2]!) as string);
        const simbolos = [...usados].sort().map((n) => {
          const svg = todos.get(n);
          if (svg === undefined) throw new Error(`ionicons has no icon "${n}"`);
          return simboloDe(idIcono(n), svg);
        });
        for (const f of readdirSync(propios)
          .filter((f) => f.endsWith('.svg'))
          .sort())
          simbolos.push(simboloDe(idIcono(f.slice(0, -4)), readFileSync(join(propios, f), 'utf8')));
        return [
          {
            tag: 'svg',
            attrs: { class: 'ov-sprite', width: '0', height: '0', 'aria-hidden': 'true' },
            children: simbolos.join(''),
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
 * competing with what it needs.
 */
export function precargar(modulos: string | readonly string[], siLocal: string): Plugin {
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
        const enlaces = [
          ...js.map((f) => ['modulepreload', base + f]),
          ...[...css].map((f) => ['stylesheet', base + f]),
        ];
        return [
          {
            tag: 'script',
            children: scriptPrecarga(siLocal, enlaces),
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/** The inline script that adds `enlaces` ([rel, href]) to the head when `condicion` holds. */
export function scriptPrecarga(condicion: string, enlaces: string[][]): string {
  return (
    `try{if(${condicion})for(const[r,h]of${JSON.stringify(enlaces)}){` +
    `const l=document.createElement('link');l.rel=r;l.href=h;l.crossOrigin='';document.head.append(l)}}catch{}`
  );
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
      handler(_html, { bundle }) {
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
        return [{ tag: 'script', children: script, injectTo: 'head' as const }];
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
