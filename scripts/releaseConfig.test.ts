/*
 * Runs the release checks in both directions: the project's real Android, iOS and Capacitor
 * settings must give an empty fault list, while template files and altered inputs must give
 * faults. The real files are read from disk when a test runs, so editing the manifest or
 * Info.plist can fail this suite with no script changed. Altered inputs are built in memory from
 * the real text or config, and nothing is written back.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import {
  revisarCapacitor,
  revisarGradle,
  revisarInfoPlist,
  revisarManifiesto,
  revisarRutasArchivos,
  revisarSeguridadRed,
} from './releaseConfig';

/**
 * Resolved from this module's own URL, so the result does not depend on the folder the tests are
 * started from. A file that does not exist throws and fails the test.
 */
const leer = (p: string) => readFileSync(new URL(`../${p}`, import.meta.url), 'utf8');
const plantilla = (f: string) => leer(`scripts/fixtures/plantilla/${f}`);
const RES = 'android/app/src/main/res/xml';

// The fixtures are the files as the Capacitor CLI generated them, before they were hardened.
describe('release configuration', () => {
  // Each row holds functions instead of results, so a file is read only inside its own test and an
  // unreadable one fails that row alone. The network row passes null, which stands for an absent
  // file.
  const casos = [
    [
      'Android manifest',
      () => revisarManifiesto(leer('android/app/src/main/AndroidManifest.xml')),
      () => revisarManifiesto(plantilla('AndroidManifest.xml')),
    ],
    [
      'network security',
      () => revisarSeguridadRed(leer(`${RES}/network_security_config.xml`)),
      () => revisarSeguridadRed(null),
    ],
    [
      'shared file paths',
      () => revisarRutasArchivos(leer(`${RES}/file_paths.xml`)),
      () => revisarRutasArchivos(plantilla('file_paths.xml')),
    ],
    [
      'iOS Info.plist',
      () => revisarInfoPlist(leer('ios/App/App/Info.plist')),
      () => revisarInfoPlist(plantilla('Info.plist')),
    ],
    [
      'Capacitor config',
      () => revisarCapacitor(config),
      () => revisarCapacitor(JSON.parse(plantilla('capacitor.config.json'))),
    ],
    [
      'release build',
      () => revisarGradle(leer('android/app/build.gradle')),
      () => revisarGradle('buildTypes { release { minifyEnabled false } }'),
    ],
  ] as const;

  it.each(casos)('%s: ours passes, the template default fails', (_, nuestro, porDefecto) => {
    // Comparing with an empty list, not a length of 0, prints the fault texts when this fails.
    expect(nuestro()).toEqual([]);
    expect(porDefecto().length).toBeGreaterThan(0);
  });

  it('names what is wrong in the template defaults', () => {
    // arrayContaining allows further faults, so a new manifest rule does not break this test.
    expect(revisarManifiesto(plantilla('AndroidManifest.xml'))).toEqual(
      expect.arrayContaining([
        'allowBackup is not false',
        'no network security config',
        'permission missing: android.permission.CAMERA',
      ]),
    );
    expect(revisarRutasArchivos(plantilla('file_paths.xml'))).toContain(
      'external-path shares outside the app',
    );
    // An exact list, in the order of USOS_IOS: it also proves that the template triggers neither
    // the arbitrary-loads nor the location-always fault.
    expect(revisarInfoPlist(plantilla('Info.plist'))).toEqual([
      'NSCameraUsageDescription missing',
      'NSLocationWhenInUseUsageDescription missing',
      'NSFaceIDUsageDescription missing',
    ]);
    expect(revisarCapacitor(JSON.parse(plantilla('capacitor.config.json')))).toContain(
      'loggingBehavior is not none',
    );
  });

  it.each([
    ['a remote page', { ...config, server: { ...config.server, url: 'https://x.bo' } }, 'server.url set'],
    [
      'navigation to another site',
      { ...config, server: { ...config.server, allowNavigation: ['*.x.bo'] } },
      'allowNavigation not empty',
    ],
    [
      'android logging back on',
      { ...config, android: { ...config.android, loggingBehavior: 'debug' } },
      'android loggingBehavior is not none',
    ],
  ])('catches %s in the Capacitor config', (_, c, falla) => {
    // Each row spreads config into a new object, so the imported one stays as it is for the other
    // tests. The android row overrides logging on that platform only, which shows that its value
    // wins over the general one.
    expect(revisarCapacitor(c)).toContain(falla);
  });

  it.each([
    [
      'a plugin permission left in',
      '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" />',
      'permission not used: android.permission.SCHEDULE_EXACT_ALARM',
    ],
    ['an exported provider', '<provider android:exported="true" />', 'a provider is exported'],
    [
      'an exported receiver',
      '<receiver android:name=".Otro" android:exported="true" />',
      'a receiver is exported',
    ],
  ])('catches %s in the manifest', (_, extra, falla) => {
    // The extra tag lands outside the application element; that is enough, because the checks
    // match tags wherever they stand.
    const xml = leer('android/app/src/main/AndroidManifest.xml').replace(
      '</manifest>',
      `${extra}</manifest>`,
    );
    expect(revisarManifiesto(xml)).toContain(falla);
  });

  it.each([
    [
      'the boot permission removed',
      (x: string) =>
        x.replace(
          '<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />',
          '<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove" />',
        ),
      'permission missing: android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    [
      'the boot receiver left to the plugin',
      (x: string) => x.replace(/<receiver[\s\S]*?\/>/, ''),
      'reminders not restored after a reboot',
    ],
    [
      'the boot receiver exported',
      (x: string) =>
        x.replace(
          'android:exported="false"\n            tools:replace',
          'android:exported="true"\n            tools:replace',
        ),
      'a receiver is exported',
    ],
    [
      'the exact-alarm permission let in',
      (x: string) => x.replace(/<uses-permission [^>]*SCHEDULE_EXACT_ALARM[^>]*>/, ''),
      'permission not removed: android.permission.SCHEDULE_EXACT_ALARM',
    ],
  ])('keeps the reminders across a reboot: catches %s', (_, cambiar, falla) => {
    const xml = leer('android/app/src/main/AndroidManifest.xml');
    const roto = cambiar(xml);
    // A replace that finds nothing returns the same text. This line tells an edit that no longer
    // fits the manifest, such as the one relying on an exact line break and indent, from a rule
    // that stopped working.
    expect(roto).not.toBe(xml);
    expect(revisarManifiesto(roto)).toContain(falla);
  });

  it('accepts user CAs only for debug builds', () => {
    // The base refuses cleartext, so the certificate's position is the one thing that can change
    // the result.
    const nsc = (dentro: string) =>
      `<network-security-config><base-config cleartextTrafficPermitted="false"/>${dentro}</network-security-config>`;
    expect(
      revisarSeguridadRed(
        nsc('<debug-overrides><trust-anchors><certificates src="user"/></trust-anchors></debug-overrides>'),
      ),
    ).toEqual([]);
    expect(
      revisarSeguridadRed(
        nsc('<domain-config><trust-anchors><certificates src="user"/></trust-anchors></domain-config>'),
      ),
    ).toEqual(['user CAs trusted in release']);
  });
});
