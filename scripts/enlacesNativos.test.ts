/*
 * Runs the checkers of releaseConfig over the native projects' own text files, which are read from
 * disk as plain strings. The untouched files must give an empty list of failures. Generated
 * templates, another site's address or a copy with one piece broken must give the named failure.
 * The site comes from VITE_SITIO, where an empty value counts as unset, so the same suite follows
 * whichever site is being built.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ESQUEMA, SITIO_POR_DEFECTO } from '../src/core/enlaces';
import { revisarDominiosIos, revisarEnlacesAndroid, revisarEsquemaIos } from './releaseConfig';

/**
 * Resolved against this module's own address, so the tests read the same files from any working
 * directory.
 */
const leer = (p: string) => readFileSync(new URL(`../${p}`, import.meta.url), 'utf8');
// The native projects must name the site the app is built for.
const SITIO = process.env.VITE_SITIO || SITIO_POR_DEFECTO;
const MANIFIESTO = leer('android/app/src/main/AndroidManifest.xml');
const PLIST = leer('ios/App/App/Info.plist');
const SWIFT = leer('ios/App/App/App.swift');
const ENTITLEMENTS = ['ios/App/App/App.entitlements', 'ios/App/App/AppRelease.entitlements'];

describe('links into the app in the native projects', () => {
  it('ours pass for the site of this build, the generated templates fail', () => {
    expect(revisarEnlacesAndroid(MANIFIESTO, SITIO, ESQUEMA)).toEqual([]);
    for (const f of ENTITLEMENTS) expect(revisarDominiosIos(leer(f), SITIO), f).toEqual([]);
    expect(revisarEsquemaIos(PLIST, SWIFT, ESQUEMA)).toEqual([]);
    // The exact list, in order: a manifest with no App Links filter is also told of each path, the
    // host and the scheme, so one run names everything to add.
    expect(
      revisarEnlacesAndroid(leer('scripts/fixtures/plantilla/AndroidManifest.xml'), SITIO, ESQUEMA),
    ).toEqual([
      'no App Links filter',
      'App Links path missing: /pagar/',
      'App Links path missing: /estacion/',
      `App Links host missing: ${new URL(SITIO).host}`,
      `scheme ${ESQUEMA} not registered`,
    ]);
    // Our own Swift source goes with the template's plist, so the scheme is the one failure
    // expected.
    expect(revisarEsquemaIos(leer('scripts/fixtures/plantilla/Info.plist'), SWIFT, ESQUEMA)).toEqual([
      `scheme ${ESQUEMA} not registered`,
    ]);
  });

  it('a build for another site fails until the projects name it', () => {
    expect(revisarEnlacesAndroid(MANIFIESTO, 'https://pagos.example.bo', ESQUEMA)).toContain(
      'App Links host missing: pagos.example.bo',
    );
    // Index 1 is the release entitlements; the first test covers both files.
    expect(revisarDominiosIos(leer(ENTITLEMENTS[1]!), 'https://pagos.example.bo')).toContain(
      'applinks:pagos.example.bo missing',
    );
  });

  it.each([
    ['verification off', (x: string) => x.replace('android:autoVerify="true"', ''), 'App Links not verified'],
    [
      'plain http let in',
      (x: string) =>
        x.replace('<data android:scheme="https" android:host', '<data android:scheme="http" android:host'),
      'App Links filter also takes http',
    ],
    [
      'a second host',
      (x: string) =>
        x.replace(
          /(<data android:scheme="https" android:host=")[^"]*(" android:pathPrefix="\/estacion\/")/,
          '$1x.example$2',
        ),
      `App Links host x.example is not ${new URL(SITIO).host}`,
    ],
    [
      'the station path dropped',
      (x: string) => x.replace(/<data [^>]*\/estacion\/"[^>]*>/, ''),
      'App Links path missing: /estacion/',
    ],
    [
      'the own scheme dropped',
      (x: string) => x.replace('<data android:scheme="orvalo" />', ''),
      `scheme ${ESQUEMA} not registered`,
    ],
  ])('Android: catches %s', (_, cambiar, falla) => {
    // Each case edits a copy of the real manifest. In the second host case $1 and $2 keep the text
    // around the host, so just the /estacion/ entry moves to x.example.
    const roto = cambiar(MANIFIESTO);
    // A replace that finds nothing returns its input unchanged. This stops a case whose pattern no
    // longer fits the manifest, before its missing failure is blamed on the checker.
    expect(roto).not.toBe(MANIFIESTO);
    expect(revisarEnlacesAndroid(roto, SITIO, ESQUEMA)).toContain(falla);
  });

  it.each([
    [
      'no domains',
      (x: string) => x.replace(/<key>com\.apple\.developer\.associated-domains[\s\S]*?<\/array>/, ''),
      'no associated domains',
    ],
    [
      'a foreign domain beside ours',
      (x: string) => x.replace('</array>', '<string>applinks:x.example</string></array>'),
      'foreign domain applinks:x.example',
    ],
  ])('iOS entitlements: catches %s', (_, cambiar, falla) => {
    // No separate check that the edit took hold is needed: the unedited file gives an empty list,
    // which cannot contain the failure.
    expect(revisarDominiosIos(cambiar(leer(ENTITLEMENTS[1]!)), SITIO)).toContain(falla);
  });

  it('iOS: catches universal links no longer handed to the bridge', () => {
    // The lazy match cuts from the modifier to the first closing brace at the end of a line, and
    // leaves the rest of the Swift source alone.
    const sinActividad = SWIFT.replace(/\.onContinueUserActivity[\s\S]*?\}\n/, '');
    expect(revisarEsquemaIos(PLIST, sinActividad, ESQUEMA)).toEqual(['universal links not handed on']);
  });
});
