/*
 * Checks the Xcode project file and the permission texts of each language with the checkers of
 * proyectoIos. The project checker receives both the project's text and a reader, through which it
 * can look up the files the project names. Our project must pass, the generated template must fail
 * in full, and copies with one line removed, doubled or changed must give the matching failures.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LENGUAS_IOS, revisarProyectoIos, revisarStrings } from './proyectoIos';

/**
 * The closing slash matters: without it, URL resolution would drop the last folder.
 */
const raiz = new URL('../ios/App/', import.meta.url);
/**
 * Null stands for an absent file, which lets the checkers report it as a failure instead of the
 * read throwing.
 */
const leer = (ruta: string) => {
  const u = new URL(ruta, raiz);
  return existsSync(u) ? readFileSync(u, 'utf8') : null;
};
const PBX = 'App.xcodeproj/project.pbxproj';
const nuestro = () => leer(PBX) ?? '';
const plantilla = readFileSync(new URL('./fixtures/plantilla/project.pbxproj', import.meta.url), 'utf8');

describe('the iOS project', () => {
  it('ours lists the usage texts of every language and the push entitlement', () => {
    expect(revisarProyectoIos(nuestro(), leer)).toEqual([]);
  });

  it('the generated one has neither', () => {
    // Failures come language by language, in the order of LENGUAS_IOS; en has no region line
    // because the template already knows that region.
    expect(revisarProyectoIos(plantilla, leer)).toEqual([
      'InfoPlist.strings not in the project',
      ...LENGUAS_IOS.flatMap((l) => [
        `usage texts missing: ${l}`,
        ...(l === 'en' ? [] : [`region not known: ${l}`]),
      ]),
      'Debug: no entitlements',
      'Release: no entitlements',
    ]);
  });

  // Without the g flag only the first matching line goes. The leading tabs in the patterns tell a
  // group's entry (four) from an object's definition (two).
  const sinLinea = (patron: RegExp) => (p: string) => p.replace(patron, '');
  it.each([
    [
      'a language left out of the group',
      sinLinea(/^\t\t\t\t\w+ \/\* pt \*\/,\n/m),
      ['usage texts missing: pt'],
    ],
    [
      'the group not copied',
      sinLinea(/^\t\t\t\t\w+ \/\* InfoPlist.strings in Resources \*\/,\n/m),
      ['InfoPlist.strings not copied with the resources'],
    ],
    [
      'a reference whose object is gone',
      sinLinea(/^\t\t\w+ \/\* it \*\/ = \{isa = PBXFileReference;.*\n/m),
      expect.arrayContaining([expect.stringMatching(/^object missing: /), 'usage texts missing: it']),
    ],
    [
      'an object defined twice',
      (p: string) => p.replace(/^(\t\t\w+ \/\* es \*\/ = \{isa = PBXFileReference;.*\n)/m, '$1$1'),
      [expect.stringMatching(/^object defined twice: /)],
    ],
    [
      'the release build on the development push server',
      (p: string) => p.replace('App/AppRelease.entitlements', 'App/App.entitlements'),
      ['Release: push not in production'],
    ],
  ])('catches %s', (_, romper, fallas) => {
    const roto = romper(nuestro());
    // Proves the pattern still matches the project; otherwise the case would be testing an
    // unbroken copy.
    expect(roto).not.toBe(nuestro());
    expect(revisarProyectoIos(roto, leer)).toEqual(fallas);
  });
});

describe('a usage texts file', () => {
  // The doubled backslashes leave \"c\" in the text itself, the escaped form a strings file needs
  // inside a value.
  const bueno =
    '"NSCameraUsageDescription" = "a";\n"NSLocationWhenInUseUsageDescription" = "b \\"c\\"";\n"NSFaceIDUsageDescription" = "d";\n';
  // A blank text counts as missing. A line that cannot be read loses its key too, so the unescaped
  // quote gives two failures.
  it.each([
    ['sound, with an escaped quote', bueno, []],
    ['missing', null, ['file missing']],
    ['a text left blank', bueno.replace('"d"', '" "'), ['NSFaceIDUsageDescription missing']],
    [
      'an unescaped quote',
      bueno.replace('"a"', '"the station"s QR"'),
      [
        'unreadable line: "NSCameraUsageDescription" = "the station"s QR";',
        'NSCameraUsageDescription missing',
      ],
    ],
    [
      'a line without its semicolon',
      bueno.replace('"a";', '"a"'),
      expect.arrayContaining([expect.stringMatching(/^unreadable line/)]),
    ],
  ])('%s', (_, texto, fallas) => {
    expect(revisarStrings(texto)).toEqual(fallas);
  });

  it.each(LENGUAS_IOS)('%s says something of its own for each permission', (l) => {
    const texto = leer(`App/${l}.lproj/InfoPlist.strings`);
    // Runs first because an absent file reads as null, which would differ from the Spanish text
    // and pass the next check.
    expect(revisarStrings(texto)).toEqual([]);
    // Compares whole files, to catch a Spanish file copied under another language.
    if (l !== 'es') expect(texto).not.toBe(leer('App/es.lproj/InfoPlist.strings'));
  });
});
