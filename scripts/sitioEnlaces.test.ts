/*
 * Checks that leerAjustes turns environment settings into clean values or a list of faults, and
 * that those values produce the expected Android and Apple association files.
 */
import { describe, expect, it } from 'vitest';
import { appleAppSiteAssociation, assetLinks, leerAjustes } from './sitioEnlaces';

/**
 * 31 pairs with a colon and a last one without: 32 bytes, the length of a SHA-256.
 */
const HUELLA = 'AB:'.repeat(31) + 'CD';

describe('the site files for links into the app', () => {
  it('writes both files from the settings, fingerprints as keytool prints them', () => {
    const a = leerAjustes(
      {
        ORVALO_IOS_EQUIPO: 'ABCDE12345',
        // Lower case, without colons and repeated: the same certificate once.
        ORVALO_ANDROID_HUELLAS: ` ${HUELLA.toLowerCase()} , ${HUELLA.replace(/:/g, '')}`,
      },
      'bo.orvalo.app',
    );
    // An array means faults; throwing shows them and narrows the type for the calls below.
    if (Array.isArray(a)) throw new Error(a.join('; '));
    expect(assetLinks(a)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'bo.orvalo.app',
          sha256_cert_fingerprints: [HUELLA],
        },
      },
    ]);
    expect(appleAppSiteAssociation(a)).toEqual({
      applinks: {
        details: [
          { appIDs: ['ABCDE12345.bo.orvalo.app'], components: [{ '/': '/pagar/*' }, { '/': '/estacion/*' }] },
        ],
      },
    });
  });

  it('writes nothing and names each bad setting', () => {
    expect(
      leerAjustes(
        { ORVALO_APP_ID: 'orvalo', ORVALO_IOS_EQUIPO: 'abc', ORVALO_ANDROID_HUELLAS: 'AB:CD' },
        'x.y',
      ),
    ).toEqual([
      'ORVALO_APP_ID is not an app id: orvalo',
      'ORVALO_IOS_EQUIPO must be the ten-character Apple team id',
      'not a SHA-256 fingerprint: AB:CD',
    ]);
    // With no ORVALO_APP_ID, the valid id in the second argument gives no fault, so the absent
    // fingerprints are the only one.
    expect(leerAjustes({ ORVALO_IOS_EQUIPO: 'ABCDE12345' }, 'bo.orvalo.app')).toEqual([
      'ORVALO_ANDROID_HUELLAS names no signing fingerprint',
    ]);
  });
});
