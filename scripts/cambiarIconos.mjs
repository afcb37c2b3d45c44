// Turns every <IonIcon> of the app's sources into the sprite's <Icono>, with its import: a mechanical
// rewrite, safe to run again after a merge brings in new ones. `node scripts/cambiarIconos.mjs`
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

function* archivos(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const ruta = join(dir, e.name);
    if (e.isDirectory()) yield* archivos(ruta);
    else if (e.name.endsWith('.tsx')) yield ruta;
  }
}

let cambiados = 0;
for (const ruta of archivos(SRC)) {
  const antes = readFileSync(ruta, 'utf8');
  if (!/\bIonIcon\b/.test(antes)) continue;
  let s = antes.replace(/<IonIcon\b/g, '<Icono').replace(/<\/IonIcon>/g, '</Icono>');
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
  if (!s.includes("from '#/ui/Icono'")) {
    // After the last import at the top.
    const imports = [...s.matchAll(/^import[\s\S]*?from\s*'[^']+';\n/gm)];
    const fin = imports.length ? imports.at(-1).index + imports.at(-1)[0].length : 0;
    s = s.slice(0, fin) + "import { Icono } from '#/ui/Icono';\n" + s.slice(fin);
  }
  writeFileSync(ruta, s);
  cambiados++;
}
console.log(`${cambiados} files now draw their icons from the sprite`);
