/*
 * Opens the permission dialog through `mostrarMotivo`, as the app does, and checks its words and
 * the boolean its promise gives for each way of closing. A second group renders nothing: it reads
 * the Android string files from disk and compares them with the app's translation table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { gIdioma } from '#/core/globals';
import { idiomaListo } from '#/i18n/i18n';
import permisos from '#/i18n/tables/mas/permisos';
import { mostrarMotivo } from './MotivoPermiso';

// The dialog mounts its own React root and removes it only after the dismissal ends. Waiting for
// that keeps an old heading from being found by the next test.
afterEach(async () => {
  gIdioma.value = 'auto';
  await idiomaListo();
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

describe('saying why before the phone asks for a permission', () => {
  it.each([
    ['camara', 'Permiso de cámara', /leer el QR de pago/, 'Continuar', true],
    ['ubicacion', 'Permiso de ubicación', /estaciones más cercanas/, 'Ahora no', false],
    ['avisos', 'Permiso de notificaciones', /se acerca el mantenimiento/, 'Continuar', true],
  ] as const)(
    '%s: shows its title %j and its reason, and a button answers',
    async (permiso, titulo, texto, boton, sigue) => {
      const r = mostrarMotivo(permiso);
      expect(await screen.findByRole('heading', { name: titulo })).toBeInTheDocument();
      expect(screen.getByText(texto)).toBeInTheDocument();
      fireEvent.click(screen.getByText(boton));
      // The answer resolves at the tap, before the closing animation is over.
      await expect(r).resolves.toBe(sigue);
    },
  );

  it('a dialog closed without an answer does not go on to the prompt', async () => {
    const r = mostrarMotivo('camara');
    await screen.findByRole('heading', { name: 'Permiso de cámara' });
    // Dismissing the modal directly skips both buttons, so the dialog answers null, which
    // `mostrarMotivo` turns into false.
    await document.querySelector<HTMLIonModalElement>('ion-modal')!.dismiss(undefined, 'backdrop');
    await expect(r).resolves.toBe(false);
  });

  it('speaks the chosen language', async () => {
    // Set and loaded before the call, because the title and reason are looked up once, as the
    // dialog opens.
    gIdioma.value = 'pt';
    await idiomaListo();
    void mostrarMotivo('ubicacion');
    expect(await screen.findByRole('heading', { name: 'Permissão de localização' })).toBeInTheDocument();
    expect(screen.getByText(/mostrar os postos mais próximos/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Agora não'));
  });
});

// The Android resources carry the same reasons; one edited alone would leave two texts for one ask.
describe('the reasons and the Android resources', () => {
  const recurso = (carpeta: string) => {
    const xml = readFileSync(
      join(import.meta.dirname, '../../android/app/src/main/res', carpeta, 'strings.xml'),
      'utf8',
    );
    // Keeps only the `permiso_` strings and turns the escaped apostrophe `\'` back into a plain
    // one, so the text can equal the app's.
    return Object.fromEntries(
      [...xml.matchAll(/<string name="(permiso_\w+)">([^<]*)<\/string>/g)].map((m) => [
        m[1],
        m[2]!.replace(/\\'/g, "'"),
      ]),
    );
  };
  // Table keys are the Spanish sentences; the reasons are the ones that start with "Orvalo".
  const filas = Object.entries(permisos).filter(([k]) => k.startsWith('Orvalo'));
  it.each([
    ['values', -1],
    ['values-en', 0],
    ['values-it', 1],
    ['values-pt', 2],
  ])('%s says what the app says', (carpeta, col) => {
    // Spanish is the key itself, hence -1; the other numbers index the translations, so 2 picks
    // the Portuguese one.
    const enLaApp = filas.map(([es, otras]) => (col < 0 ? es : otras[col]));
    // Sorted on both sides because the two sources need not list the reasons in the same order.
    expect(Object.values(recurso(carpeta)).sort()).toEqual(enLaApp.sort());
  });
});
