// Build steps that keep code out of the start-up script. The bundler keeps a module whole and puts it in
// the first chunk that needs it, so one large module shared by the first screen and the later ones
// ships whole at start-up.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const PREFIJO = 'virtual:ionicon/';
const IMPORTACION = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** Rewrites each import from 'ionicons/icons' as one import per icon, on as many lines as before. */
export function importarIconosSueltos(code: string): string {
  return code.replace(IMPORTACION, (todo: string, nombres: string) => {
    const una = nombres
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
      .map((n) => `import { ${n} } from '${PREFIJO}${n.split(/\s+as\s+/)[0]}';`)
      .join(' ');
    // The lines below keep their place in the source map.
    return una + '\n'.repeat(todo.split('\n').length - 1);
  });
}

/**
 * Every ionicon lives in one module: each `import { a, b } from 'ionicons/icons'` is turned into one
 * module per icon, so each chunk carries the icons its screens draw.
 */
export function iconosSueltos(): Plugin {
  let iconos: Map<string, string> | undefined;
  const leer = (ruta: string) => {
    if (iconos) return iconos;
    iconos = new Map();
    for (const m of readFileSync(ruta, 'utf8').matchAll(/^export const (\w+) = (".*");?$/gm))
      iconos.set(m[1]!, m[2]!);
    return iconos;
  };
  return {
    name: 'orvalo:iconos-sueltos',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      return { code: importarIconosSueltos(code), map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIJO) ? '\0' + id : null),
    async load(id) {
      if (!id.startsWith('\0' + PREFIJO)) return null;
      const nombre = id.slice(PREFIJO.length + 1);
      const ruta = (await this.resolve('ionicons/icons'))?.id;
      if (!ruta) this.error('ionicons is not installed');
      const svg = leer(ruta).get(nombre);
      if (svg === undefined) this.error(`ionicons has no icon "${nombre}"`);
      return `export const ${nombre} = ${svg};`;
    },
  };
}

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
        if (raices.some((r) => !r)) throw new Error(`precargar: no chunk for ${lista.join(', ')}`);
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
        const mas = de(/[\\/]src[\\/]i18n[\\/]tables[\\/]mas[\\/]\w+\.ts$/).map((c) => base + c.fileName);
        const tablas: Record<string, string[]> = {};
        for (const l of ['en', 'it', 'pt']) {
          const t = de(new RegExp(`[\\\\/]src[\\\\/]i18n[\\\\/]tables[\\\\/]${l}\\.ts$`))[0];
          if (t) tablas[l] = [base + t.fileName, ...mas];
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
