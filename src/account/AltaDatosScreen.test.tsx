/*
 * Renders the sign-up data screen against a fake platform and stubbed API calls, and drives it as
 * a user would, through labels, roles and key presses. Each test starts signed in with the data
 * request pending, one real plate on the account and every stubbed save succeeding; a test
 * overrides only the answer it is about. The cases follow prefilling, plate chips, saving, where
 * errors appear and when they go, and the way back to sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { gLoggedIn, gPideDatos } from '#/core/globals';
import { sesion } from '#/core/sesion';
import { Api } from '#/net/api';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { AltaDatosScreen } from './AltaDatosScreen';

let fake: FakePlatform;
beforeEach(() => {
  reiniciarEstadoCore();
  fake = installFakePlatform();
  sesion.gToken = 'tok-1';
  sesion.gTelefono = '+171234567';
  gLoggedIn.value = true;
  gPideDatos.value = true;
  // The second vehicle has a blank plate, which must not become a chip; the tests below expect
  // 1987LPZ alone.
  vi.spyOn(Api, 'vehiculos').mockResolvedValue({
    ok: true,
    vehiculos: [{ placa: '1987LPZ' }, { placa: '' }],
  });
  vi.spyOn(Api, 'updatePerfil').mockResolvedValue({ ok: true });
  vi.spyOn(Api, 'vehiculoAdd').mockResolvedValue({ ok: true });
});
afterEach(() => fake.restore());

/**
 * The list is absent until there is a plate to show, and getByRole throws then, so the first read
 * after rendering has to sit inside waitFor.
 */
const chips = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((li) => li.textContent);
const placa = () => screen.getByLabelText('Placa de tu vehículo');

it('prefills the profile, keeps one chip per plate, and counts a plate typed but not added', async () => {
  // The name is expected to stay empty although the profile holds 'Mi cuenta', the document loses
  // its spaces, and PAS selects the passport, which also changes the field's label.
  sesion.gUsuario = { nombre: 'Mi cuenta', ci: ' 4455667 ', tipo_documento: 'PAS' };
  render(<AltaDatosScreen />);
  expect(screen.getByLabelText('Nombre y apellido')).toHaveValue('');
  expect(screen.getByLabelText('Número de documento')).toHaveValue('4455667');
  expect(screen.getByRole('radio', { name: 'Pasaporte' })).toBeChecked();
  await vi.waitFor(() => expect(chips()).toEqual(['1987LPZ']));

  // Both spellings normalise to ABC123, so the second click adds no chip but still empties the
  // field.
  for (const p of ['abc 123', 'ABC123 ']) {
    fireEvent.change(placa(), { target: { value: p } });
    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
  }
  expect(chips()).toEqual(['1987LPZ', 'ABC123']);
  expect(placa()).toHaveValue('');

  fireEvent.change(screen.getByLabelText('Nombre y apellido'), { target: { value: 'rosa choque' } });
  // This plate is left in the field without pressing the add button; saving has to pick it up by
  // itself.
  fireEvent.change(placa(), { target: { value: 'def 456' } });
  fireEvent.click(screen.getByRole('button', { name: 'Guardar y entrar' }));
  await vi.waitFor(() => expect(gPideDatos.value).toBe(false));
  expect(Api.updatePerfil).toHaveBeenCalledWith('4455667', 'Rosa Choque', 'PAS');
  // Only new plates are sent, in the order they were entered. The account's 1987LPZ is not sent
  // again.
  expect(vi.mocked(Api.vehiculoAdd).mock.calls.map((c) => c[0])).toEqual(['ABC123', 'DEF456']);
});

it('removes a new plate with its ×, never an existing one', async () => {
  render(<AltaDatosScreen />);
  await vi.waitFor(() => expect(chips()).toEqual(['1987LPZ']));
  fireEvent.change(placa(), { target: { value: 'x1' } });
  // Enter in the plate field adds a chip and must not submit the form.
  fireEvent.keyDown(placa(), { key: 'Enter' });
  expect(chips()).toEqual(['1987LPZ', 'X1']);
  expect(screen.queryByRole('button', { name: '¿Quitar 1987LPZ?' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '¿Quitar X1?' }));
  expect(chips()).toEqual(['1987LPZ']);
});

// Each row holds a function, not an element, because the screen is rendered only once the test
// body runs.
it.each([
  [
    'the name',
    () => fireEvent.change(screen.getByLabelText('Nombre y apellido'), { target: { value: 'Ana Paz' } }),
  ],
  ['the document', () => fireEvent.change(screen.getByLabelText('Tu CI'), { target: { value: '1234567' } })],
  ['the plate', () => fireEvent.change(placa(), { target: { value: 'X' } })],
  ['the document type', () => fireEvent.click(screen.getByRole('radio', { name: 'Pasaporte' }))],
])('the error goes as soon as %s is edited', async (_campo, editar) => {
  // A single-word name and an empty document make the save stop with an error, without any API
  // answer being needed.
  sesion.gUsuario = { nombre: 'Ana', ci: '' };
  render(<AltaDatosScreen />);
  fireEvent.click(screen.getByRole('button', { name: 'Guardar y entrar' }));
  expect(await screen.findByRole('alert')).toBeInTheDocument();
  // Editing any field clears the message, even one the error was not about, and it does so without
  // waiting.
  editar();
  expect(screen.queryByRole('alert')).toBeNull();
});

describe('errors', () => {
  const nombre = () => screen.getByLabelText('Nombre y apellido');
  const doc = () => screen.getByLabelText('Tu CI');
  const guardar = () => screen.getByRole('button', { name: 'Guardar y entrar' });
  // Fills every field validly, so that the row's own preparation, run afterwards, is the only
  // thing wrong.
  const llenar = () => {
    fireEvent.change(nombre(), { target: { value: 'Ana Paz' } });
    fireEvent.change(doc(), { target: { value: '1234567' } });
    fireEvent.change(placa(), { target: { value: 'ABC123' } });
  };

  // The third column gives the control that must carry the message. A failure tied to no field
  // belongs to the save button.
  it.each([
    [
      'a missing name',
      () => fireEvent.change(nombre(), { target: { value: 'Ana' } }),
      nombre,
      'Escribí tu nombre y apellido.',
    ],
    [
      'a document of another account',
      () => vi.mocked(Api.updatePerfil).mockResolvedValue({ ok: false, motivo: 'ci_registrado' }),
      doc,
      'Ese número de documento ya está registrado en otra cuenta.',
    ],
    [
      'a refused plate',
      () => vi.mocked(Api.vehiculoAdd).mockResolvedValue({ ok: false, Message: 'La placa no es válida.' }),
      placa,
      'La placa no es válida.',
    ],
    [
      'a lost answer',
      () => vi.mocked(Api.updatePerfil).mockRejectedValue(new TypeError('fetch failed')),
      guardar,
      'No se pudo guardar. Probá de nuevo.',
    ],
  ])('%s is told beside the field it is about', async (_caso, preparar, campo, texto) => {
    render(<AltaDatosScreen />);
    llenar();
    preparar();
    fireEvent.click(guardar());
    // The accessible description follows aria-describedby, so this proves the message is linked to
    // the control and not merely on the page.
    await vi.waitFor(() => expect(campo()).toHaveAccessibleDescription(texto));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    const marcados = [nombre(), doc(), placa()].filter((c) => c.getAttribute('aria-invalid') === 'true');
    // A general failure must leave all three fields unmarked; otherwise only the field at fault is
    // invalid.
    expect(marcados).toEqual(campo === guardar ? [] : [campo()]);
  });

  it('keeps the labels once something is typed', () => {
    render(<AltaDatosScreen />);
    llenar();
    for (const l of ['Nombre y apellido', 'Tu CI', 'Placa de tu vehículo'])
      expect(screen.getByText(l, { selector: 'label' })).toBeVisible();
  });
});

it('"Cambiar número" shows the number signed in with and goes back to sign-in', async () => {
  render(<AltaDatosScreen />);
  expect(screen.getByText('+171234567')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Cambiar número' }));
  await vi.waitFor(() => expect(gLoggedIn.value).toBe(false));
  // Leaving must drop the token and the pending data request along with the login.
  expect([sesion.gToken, gPideDatos.value]).toEqual([null, false]);
});
