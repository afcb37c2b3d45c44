// Turns every <IonIcon> of the app's sources into the sprite's <Icono>, with its import, and the styles'
// ion-icon selectors into its class: a mechanical
// rewrite, safe to run again after a merge brings in new ones. `node scripts/cambiarIconos.mjs`
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

function* archivos(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const ruta = join(dir, e.name);
    if (e.isDirectory()) yield* archivos(ruta);
    else if (/\.(tsx|css)$/.test(e.name)) yield ruta;
  }
}

let cambiados = 0;
for (const ruta of archivos(SRC)) {
  const antes = readFileSync(ruta, 'utf8');
  if (ruta.endsWith('.css')) {
    // The element selector becomes the sprite icon's class, global inside a CSS module.
    const css = antes.replace(/(^|[\s>+~,(])ion-icon\b/gm, (_t, antes_) =>
      ruta.endsWith('.module.css') ? `${antes_}:global(.ov-icono)` : `${antes_}.ov-icono`,
    );
    if (css !== antes) {
      writeFileSync(ruta, css);
      cambiados++;
    }
    continue;
  }
  if (!/\bIonIcon\b/.test(antes)) continue;
  // A file with an Icono of its own takes the sprite's under another name.
  const nombre = /\bIcono\b/.test(antes) && !antes.includes("from '#/core/Icono'") ? 'IconoApp' : 'Icono';
  let s = antes.replace(/<IonIcon\b/g, `<${nombre}`).replace(/<\/IonIcon>/g, `</${nombre}>`);
  // Out of its import from @ionic/react; the import goes when nothing else is left in it.
  s = s.replace(/import\s*\{([^}]*)\}\s*from\s*'@ionic\/react';\n/g, (todo, nombres) => {
    const resto = nombres
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n && n !== 'IonIcon');
    if (resto.length === nombres.split(',').filter((n) => n.trim()).length) return todo;
    return resto.length ? `import { ${resto.join(', ')} } from '@ionic/react';\n` : '';
  });
  if (/\bIonIcon\b/.test(s)) throw new Error(`${ruta}: an IonIcon the rewrite does not know`);
  if (!s.includes("from '#/core/Icono'")) {
    // After the last import at the top.
    const imports = [...s.matchAll(/^import[\s\S]*?from\s*'[^']+';\n/gm)];
    const fin = imports.length ? imports.at(-1).index + imports.at(-1)[0].length : 0;
    const importe = nombre === 'Icono' ? 'Icono' : `Icono as ${nombre}`;
    s = s.slice(0, fin) + `import { ${importe} } from '#/core/Icono';\n` + s.slice(fin);
  }
  writeFileSync(ruta, s);
  cambiados++;
}
console.log(`${cambiados} files now draw their icons from the sprite`);
