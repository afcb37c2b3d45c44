/*
 * Opens the personal data page with different users in the session and checks which fields can be
 * edited, what is sent on saving and how a refusal is shown. The user has to be in the session
 * before the page is drawn, because the fields take their first value from it. Saving reaches a
 * mocked request that refuses the name by default, so the tests follow the refused path and not
 * the one that closes the page.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { reiniciarEstadoCore } from '#/test/estadoCore';
import { sesion } from '#/core/sesion';
import { Api } from '#/net/api';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { DatosPersonalesScreen } from './DatosPersonalesScreen';

let fake: FakePlatform;
beforeEach(() => {
  // Clears the session left by the previous test; each test then sets only the values it is about.
  reiniciarEstadoCore();
  fake = installFakePlatform();
  vi.spyOn(Api, 'updatePerfil').mockResolvedValue({ ok: false, motivo: 'nombre_incompleto' });
});
afterEach(() => fake.restore());

// The protection has to follow the page's life: on while it is mounted, off again once it goes.
it('keeps the ID number out of the app switcher while open', () => {
  sesion.gUsuario = { nombre: 'Rosa Choque', ci: '4455667' };
  const { unmount } = render(<DatosPersonalesScreen />);
  expect(fake.privado).toBe(true);
  unmount();
  expect(fake.privado).toBe(false);
});

it('a blank name starts empty and is never saved as an invented one', async () => {
  // Spaces alone count as no name, and an empty document number as none recorded, which is why the
  // number can still be typed below.
  sesion.gUsuario = { nombre: '   ', ci: '', telefono: 'DEMO-1' };
  render(<DatosPersonalesScreen />);
  expect(screen.getByLabelText('Nombre')).toHaveValue('');
  expect(screen.getByLabelText('Número')).not.toHaveAttribute('readonly');
  expect(screen.getByLabelText('Teléfono')).toHaveValue('Cuenta demo');
  // Without a city the whole row is left out, not shown empty.
  expect(screen.queryByLabelText('Ciudad')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Guardar cambios' }));
  // The blank name travels as '' and not as some placeholder. The wait is needed because saving
  // goes on after the click returns.
  await vi.waitFor(() => expect(Api.updatePerfil).toHaveBeenCalledWith('', '', 'CI', { email: '' }));
});

it("shows the account's city, read-only: no request can change it", () => {
  sesion.gUsuario = { nombre: 'Rosa Choque', ci: '4455667', ciudad: 'Cochabamba' };
  sesion.gTelefono = '+59172222333';
  render(<DatosPersonalesScreen />);
  expect(screen.getByLabelText('Número')).toHaveAttribute('readonly');
  // An ordinary phone is shown as it is stored, unlike the demo account above.
  expect(screen.getByLabelText('Teléfono')).toHaveValue('+59172222333');
  expect(screen.getByLabelText('Ciudad')).toHaveAttribute('readonly');
  expect(screen.getByLabelText('Ciudad')).toHaveValue('Cochabamba');
});

it('a refused field is marked with its text beside it until it is edited', async () => {
  sesion.gUsuario = { nombre: 'Rosa Choque', ci: '4455667' };
  render(<DatosPersonalesScreen />);
  // The domain has no dot, which is enough to be refused on the phone: further down no request has
  // been made.
  fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'rosa@correo' } });
  fireEvent.click(screen.getByRole('button', { name: 'Guardar cambios' }));
  const email = screen.getByLabelText('Email');
  await vi.waitFor(() => expect(email).toHaveAttribute('aria-invalid', 'true'));
  expect(email).toHaveAccessibleDescription('El email no es válido.');
  // Focus moves by an effect after the refusal is drawn, so it is checked after the wait for the
  // mark.
  expect(email).toHaveFocus();
  expect(Api.updatePerfil).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Nombre')).not.toHaveAttribute('aria-invalid');
  // The edit itself takes the mark away; nothing is saved again in between.
  fireEvent.change(email, { target: { value: 'rosa@correo.bo' } });
  expect(email).not.toHaveAttribute('aria-invalid');
  expect(screen.queryByText('El email no es válido.')).toBeNull();
});

it("the server's refusal of the name marks the name field", async () => {
  // The name is not checked before sending (the blank one above was sent too), so this refusal
  // comes from the mocked answer, whose `motivo` is turned into a field and a text.
  sesion.gUsuario = { nombre: 'Rosa', ci: '4455667' };
  render(<DatosPersonalesScreen />);
  fireEvent.click(screen.getByRole('button', { name: 'Guardar cambios' }));
  await vi.waitFor(() => expect(screen.getByLabelText('Nombre')).toHaveAttribute('aria-invalid', 'true'));
  expect(screen.getByLabelText('Nombre')).toHaveAccessibleDescription('Escribí tu nombre y apellido.');
});
