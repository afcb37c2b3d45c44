/*
 * Runs the Android and iOS shortcut checks on the app's own project files, then on copies with one
 * detail broken, and compares the failures they list. Files are handled as text and changed in
 * memory; nothing is written back. The app's own address reader decides which addresses count as
 * valid, so shortcuts and app are held to the same rule. The helpers default to the real files,
 * and a test passes just the part it alters.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { leerAtajo } from '../src/core/atajoUrl';
import { revisarAtajosIos } from './proyectoIos';
import { revisarAtajosAndroid } from './releaseConfig';

/**
 * Paths count from the folder above scripts. A missing file gives null instead of throwing, and
 * the caller decides what absence means.
 */
const leer = (p: string) => {
  const u = new URL(`../${p}`, import.meta.url);
  return existsSync(u) ? readFileSync(u, 'utf8') : null;
};
const acepta = (url: string) => leerAtajo(url, null) !== null;
const RES = 'android/app/src/main/res';
const MANIFIESTO = leer('android/app/src/main/AndroidManifest.xml') ?? '';
const ATAJOS = leer(`${RES}/xml/shortcuts.xml`) ?? '';
const CARPETAS = ['values', 'values-en', 'values-it', 'values-pt'];
/**
 * Maps each values folder to the text of its strings.xml. `cambiar` gets the folder's name with
 * the text, so a test can break one language and leave the others as they are.
 */
const textos = (cambiar: (carpeta: string, x: string) => string = (_, x) => x) =>
  Object.fromEntries(CARPETAS.map((c) => [c, cambiar(c, leer(`${RES}/${c}/strings.xml`) ?? '')]));
/**
 * A default replaces undefined but not null, so passing null for `atajos` reaches the check as
 * "there is no shortcuts file".
 */
const android = (manifiesto = MANIFIESTO, atajos: string | null = ATAJOS, t = textos()) =>
  revisarAtajosAndroid(manifiesto, atajos, t, config.appId, acepta);

const PLIST = leer('ios/App/App/Info.plist') ?? '';
const leerIos = (ruta: string) => leer(`ios/App/${ruta}`);
/**
 * The reader is a parameter too, since the check looks up further files by path and a test may
 * need to alter one of them.
 */
const ios = (plist = PLIST, l = leerIos) => revisarAtajosIos(plist, l, acepta);

describe('the launcher shortcuts', () => {
  // The real files must give empty lists: the cases below rely on it to blame a failure on their
  // own change.
  it('ours pass on both phones; the generated projects have none', () => {
    expect(android()).toEqual([]);
    expect(ios()).toEqual([]);
    const plantilla = (f: string) => leer(`scripts/fixtures/plantilla/${f}`) ?? '';
    expect(android(plantilla('AndroidManifest.xml'), null)).toEqual([
      'shortcuts not declared on the launcher activity',
      'no shortcuts file',
    ]);
    expect(ios(plantilla('Info.plist'))).toEqual(['no quick actions']);
  });

  it.each([
    [
      'the declaration removed',
      [/<meta-data\s+android:name="android.app.shortcuts"[^>]*>/, ''],
      'shortcuts not declared on the launcher activity',
    ],
  ] as const)('Android manifest: catches %s', (_, [de, a], falla) => {
    expect(android(MANIFIESTO.replace(de, a))).toContain(falla);
  });

  // The last pattern is greedy and runs from the first shortcut element to the last closing tag;
  // its word boundary keeps it off the enclosing shortcuts element.
  it.each([
    [
      'another package',
      ['android:targetPackage="bo.orvalo.app"', 'android:targetPackage="bo.otro"'],
      'combustible: opens another package',
    ],
    [
      'another activity',
      ['bo.orvalo.app.MainActivity', 'bo.orvalo.app.Otra'],
      'combustible: opens another activity',
    ],
    [
      'an address the app refuses',
      ['abrir=combustible', 'abrir=pagar'],
      'combustible: an address the app does not open',
    ],
    [
      'a label typed in',
      ['"@string/atajo_combustible_corto"', '"Combustible"'],
      'combustible: android:shortcutShortLabel is not a translated text',
    ],
    ['no shortcut at all', [/<shortcut\b[\s\S]*<\/shortcut>/, ''], 'no shortcut declared'],
  ] as const)('Android shortcuts: catches %s', (_, [de, a], falla) => {
    const roto = ATAJOS.replace(de, a);
    // Without this guard, a search text that no longer occurs in the file would leave it whole,
    // and the case would seem to be about the check.
    expect(roto).not.toBe(ATAJOS);
    expect(android(MANIFIESTO, roto)).toContain(falla);
  });

  it('Android labels: each language has them, within the launcher’s length', () => {
    // The closing quote in the pattern matters: it removes the line of atajo_combustible and
    // leaves atajo_combustible_corto alone.
    const sinIt = textos((c, x) =>
      c === 'values-it' ? x.replace(/<string name="atajo_combustible">.*\n/, '') : x,
    );
    expect(android(MANIFIESTO, ATAJOS, sinIt)).toEqual([
      'combustible: atajo_combustible missing in values-it',
    ]);
    // The replacement has 12 characters against a limit of 10. $1 puts back the matched start of
    // the element, so only its text changes.
    const largo = textos((c, x) =>
      c === 'values-pt' ? x.replace(/(name="atajo_combustible_corto">)[^<]*/, '$1Abastecer já') : x,
    );
    expect(android(MANIFIESTO, ATAJOS, largo)).toEqual([
      'combustible: atajo_combustible_corto longer than 10 in values-pt',
    ]);
  });

  it.each([
    ['an address the app refuses', ['abrir=combustible', 'abrir=x'], 'an address the app does not open'],
    [
      'an item without title',
      [/<key>UIApplicationShortcutItemTitle<\/key>\s*<string>[^<]*<\/string>/, ''],
      'no title',
    ],
  ] as const)('iOS quick actions: catches %s', (_, [de, a], falla) => {
    const roto = PLIST.replace(de, a);
    expect(roto).not.toBe(PLIST);
    // The whole list is compared, so the change must cause this one failure and no other. The
    // prefix is the item's type as written in the plist, with its build variable not yet filled
    // in.
    expect(ios(roto)).toEqual([`$(PRODUCT_BUNDLE_IDENTIFIER).combustible: ${falla}`]);
  });

  it('iOS quick actions: the title is translated in every language', () => {
    // Wraps the real reader: only files under App/pt.lproj lose the title's line, and other paths
    // pass through, null included.
    const sinPt = (ruta: string) =>
      ruta.startsWith('App/pt.lproj')
        ? (leerIos(ruta) ?? '').replace(/"AtajoCombustible".*\n/, '')
        : leerIos(ruta);
    expect(ios(PLIST, sinPt)).toEqual(['$(PRODUCT_BUNDLE_IDENTIFIER).combustible: title not translated: pt']);
  });
});
