/*
 * Checks the ways into the app: number, code, sign-up data, the remembered session and what
 * happens when the server cannot be reached. A test asks for a code on the screen first and then
 * reads it back from the server with `ultimoCodigo`, in that order, since there is no code to read
 * before. A number from `telefonoNuevo` leads to the sign-up data, while one prepared with
 * `cuentaCompleta` goes straight to the shell. Failures of the main and backup routes are switched
 * on with `falla` once the screen is open. The last block repeats the main path in English.
 */
import { expect, test } from './support/mundo';
import { SigninPage, cuentaCompleta, iniciarSesion, telefonoNuevo } from './pages/signin';
import { API_MAIN, abrirConSesion, falla, ultimoCodigo } from './support/session';

const ARTEFACTOS = 'e2e/.artifacts';
const SIN_CONEXION = 'Sin conexión con el servidor';

test('a new user signs in with the WhatsApp code, gives the sign-up data and reaches the shell', async ({
  page,
  request,
}) => {
  // Comes in full, with +591 in front. `slice(4)` drops those four characters, so `+59171234567`
  // is typed as `71234567`, and the last seven digits serve for a document number tied to this
  // phone.
  const tel = telefonoNuevo();
  const s = new SigninPage(page);
  await s.open();
  await expect(s.country()).toContainText('+591');
  await page.screenshot({ path: `${ARTEFACTOS}/signin-numero-es.png` });
  // Typed as a local number: the country on the screen (Bolivia, from the phone) completes it.
  await s.requestCode(tel.slice(4));
  await expect(s.code()).toBeVisible();
  await expect(s.code()).toHaveAttribute('autocomplete', 'one-time-code');
  // The country is part of the number the code was sent to, so it can no longer be changed at this
  // step.
  await expect(s.country()).toBeDisabled();
  await page.screenshot({ path: `${ARTEFACTOS}/signin-codigo-es.png` });
  await s.verify(await ultimoCodigo(request, tel));

  const alta = s.signupData();
  await expect(alta).toBeVisible();
  // A single word is not enough: the form wants a name and a surname, and says so without leaving
  // the screen. The document number is filled in, so the name is the one thing at fault.
  await alta.getByLabel('Nombre y apellido').fill('Juan');
  await alta.getByLabel('Tu CI').fill(`8${tel.slice(-7)}`);
  await alta.getByRole('button', { name: 'Guardar y entrar' }).click();
  await expect(alta.getByRole('alert')).toHaveText('Escribí tu nombre y apellido.');

  // Written in lower case on purpose: the saved profile read at the end must say "Juan Pérez". The
  // plate is tidied too, from "abc 123" to "ABC123", as soon as it is added.
  await alta.getByLabel('Nombre y apellido').fill('juan pérez');
  await alta.getByLabel('Placa de tu vehículo').fill('abc 123');
  await alta.getByRole('button', { name: 'Agregar' }).click();
  await expect(alta.getByRole('listitem')).toHaveText(['ABC123']);
  await page.screenshot({ path: `${ARTEFACTOS}/alta-datos-es.png`, fullPage: true });
  await alta.getByRole('button', { name: 'Guardar y entrar' }).click();
  await expect(s.shell()).toBeVisible();

  // Remember-me was on: the next start goes straight back to the shell.
  await page.reload();
  await expect(s.shell()).toBeVisible();
  await expect(s.screen()).toHaveCount(0);
  // Kept with the token, never in plain localStorage.
  const perfil = await page.evaluate(() => ({
    plano: localStorage.getItem('CapacitorStorage.ov_user'),
    conElToken: sessionStorage.getItem('capacitor-storage_ov_user'),
  }));
  expect(perfil.plano).toBeNull();
  // Parsed twice because the value was turned into JSON twice: the first pass gives a text, the
  // second the profile itself.
  expect(JSON.parse(JSON.parse(perfil.conElToken ?? '""') as string)).toMatchObject({ nombre: 'Juan Pérez' });
});

test('the country sheet, opened as soon as the screen shows, sets the country and keeps it for the next start', async ({
  page,
}) => {
  const s = new SigninPage(page);
  await s.open();
  await s.country().click();
  await page.getByRole('option', { name: /Argentina/ }).click();
  await expect(s.country()).toContainText('+54');
  await expect(page.getByRole('listbox')).toBeHidden();
  // Nobody has signed in yet, so the country has to be stored at the moment it is chosen and not
  // with the session.
  await page.reload();
  await expect(s.country()).toContainText('+54');
});

test('a plate the server refuses keeps its chip and its reason, and removing it lets the user in', async ({
  page,
  request,
}) => {
  const tel = telefonoNuevo();
  const s = new SigninPage(page);
  // The number is new, so signing in stops at the sign-up data.
  await iniciarSesion(page, request, tel);
  const alta = s.signupData();
  await alta.getByLabel('Nombre y apellido').fill('Ana Quispe');
  await alta.getByLabel('Tu CI').fill(`7${tel.slice(-7)}`);
  // The bad plate goes in first and the good one second. After saving, the list shows them the
  // other way round, since the accepted one has moved to the account's plates.
  for (const placa of ['x1', '2345 KLM']) {
    await alta.getByLabel('Placa de tu vehículo').fill(placa);
    await alta.getByRole('button', { name: 'Agregar' }).click();
  }
  await alta.getByRole('button', { name: 'Guardar y entrar' }).click();
  // One refused plate keeps the user on this screen, yet the other plate has been accepted
  // already.
  await expect(alta.getByRole('alert')).toContainText('La placa no es válida');
  // The accepted plate is now one of the account's (no "×"), the refused one can still be removed.
  await expect(alta.getByRole('listitem')).toHaveText(['2345KLM', 'X1']);
  await expect(alta.getByRole('button', { name: /2345KLM/ })).toHaveCount(0);
  await alta.getByRole('button', { name: '¿Quitar X1?' }).click();
  // The same button again: with the refused plate out of the list, nothing holds the sign-up back.
  await alta.getByRole('button', { name: 'Guardar y entrar' }).click();
  await expect(s.shell()).toBeVisible();
});

test('without remember-me the next start asks for a new code', async ({ page, request }) => {
  const tel = telefonoNuevo();
  // With the account complete, the code leads to the shell and the sign-up data do not come in
  // between.
  await cuentaCompleta(request, tel);
  const s = new SigninPage(page);
  await s.open();
  await s.setRemember(false);
  await expect(page.getByText('Te vamos a pedir el código cada vez que abras la app.')).toBeVisible();
  await iniciarSesion(page, request, tel, { recordar: false });
  await expect(s.shell()).toBeVisible();
  // These would let the next start skip the code, so none may be in the lasting storage. Keys such
  // as the chosen country are not looked at.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => /ov_(mode|token|user)/.test(k))),
  ).toEqual([]);
  await page.reload();
  await expect(s.screen()).toBeVisible();
});

test('a wrong code shows the server’s message and stays on the code step', async ({ page, request }) => {
  const tel = telefonoNuevo();
  const s = new SigninPage(page);
  await s.open();
  await s.requestCode(tel);
  const bueno = await ultimoCodigo(request, tel);
  // Picks a code that cannot be the right one: 000000, or 000001 in the case where the real code
  // is 000000.
  await s.verify(bueno === '000000' ? '000001' : '000000');
  await expect(s.error()).toHaveText('Código incorrecto');
  await expect(s.code()).toBeVisible();
});

test('with the main route down the code request fails until the route changes, then goes over the backup', async ({
  page,
  request,
}) => {
  const tel = telefonoNuevo();
  const s = new SigninPage(page);
  await s.open();
  // Breaks the main route for the app's requests. The question about the outbox further down goes
  // to the same server and still has to be answered.
  await falla(request, 'main', 'reset');
  await s.number().fill(tel);
  const continuar = page.getByRole('button', { name: 'Continuar' });
  // Three separate failures are needed before the route changes. From the second round on, the
  // error line may still be the one from the round before, so the button being enabled again is
  // what tells that the request has ended.
  for (let i = 0; i < 3; i++) {
    await continuar.click();
    await expect(s.error()).toHaveText(SIN_CONEXION);
    await expect(continuar).toBeEnabled();
  }
  // Never sent a second time over the backup: nothing reached the outbox.
  expect((await request.get(`${API_MAIN}/__dev/whatsapp?telefono=${encodeURIComponent(tel)}`)).status()).toBe(
    404,
  );
  // The third failure filled the bucket; the backup answered its health check and is now in use.
  await continuar.click();
  // The fourth press is the first one to get through, and it must also clear the error left by the
  // others.
  await expect(s.code()).toBeVisible();
  await expect(s.error()).toHaveCount(0);
});

test('with both routes down the error line says there is no connection', async ({ page, request }) => {
  const s = new SigninPage(page);
  await s.open();
  await falla(request, 'main', 'reset');
  await falla(request, 'backup', 'reset');
  await s.requestCode(telefonoNuevo());
  await expect(s.error()).toHaveText(SIN_CONEXION);
  // The failed request must not move the screen on to the code step.
  await expect(s.code()).toHaveCount(0);
});

test('the personal data screen shows the account and saves the e-mail', async ({ page, request }) => {
  const tel = telefonoNuevo();
  await cuentaCompleta(request, tel);
  // The session's token is kept to ask the server directly at the end, apart from what the screen
  // says.
  const s = await abrirConSesion(page, request, tel, { ov_biometrico_preg: true });
  await page.getByRole('button', { name: 'Menú' }).first().click();
  await page.getByRole('button', { name: /Lucía Vargas Soliz/ }).click();
  const datos = page.getByTestId('datos-personales');
  // `exact` is needed because a label is otherwise matched by any part of it, and this form has
  // several similar ones.
  await expect(datos.getByLabel('Nombre', { exact: true })).toHaveValue('Lucía Vargas Soliz');
  // The document number is fixed once set; the phone is the account's.
  await expect(datos.getByLabel('Número', { exact: true })).toHaveAttribute('readonly');
  await expect(datos.getByLabel('Teléfono', { exact: true })).toHaveValue(tel);
  // The spaces around the address are deliberate: the server's copy is compared without them
  // below.
  await datos.getByLabel('Email', { exact: true }).fill(' lucia@correo.bo ');
  await page.screenshot({ path: `${ARTEFACTOS}/datos-personales-es.png` });
  await datos.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', 'Datos guardados ✓');
  await expect(datos).toHaveCount(0);
  // Asks the server for the account, since the message on the screen alone would not prove that
  // the e-mail was stored.
  const me = await request.get(`${API_MAIN}/api/orvalo/usuarios/me`, {
    headers: { Authorization: `Bearer ${s.token}` },
  });
  expect(((await me.json()) as { usuario: { email: string } }).usuario.email).toBe('lucia@correo.bo');
});

test.describe('in English', () => {
  // The locale gives both the language of the texts and the region from which the starting country
  // is taken.
  test.use({ locale: 'en-US' });

  test('the sign-in steps and the sign-up data read in English; server messages stay as sent', async ({
    page,
    request,
  }) => {
    const tel = telefonoNuevo();
    const s = new SigninPage(page);
    await s.open();
    await expect(page.getByRole('heading', { name: 'Welcome to Orvalo!' })).toBeVisible();
    // The phone's region picks the country.
    const pais = page.getByRole('button', { name: "Your number's country" });
    await expect(pais).toContainText('+1');
    await page.screenshot({ path: `${ARTEFACTOS}/signin-numero-en.png` });
    await pais.click();
    await expect(page.getByRole('option', { name: /United States/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.waitForTimeout(400); // the sheet's opening animation, for the picture
    await page.screenshot({ path: `${ARTEFACTOS}/signin-paises-en.png` });
    // Needed before typing: the number goes in without its country code, and under +1 it would
    // belong to someone else's account.
    await page.getByRole('option', { name: /Bolivia/ }).click();
    await expect(pais).toContainText('+591');
    await page.getByLabel('Your number', { exact: true }).fill(tel.slice(4));
    await page.getByRole('button', { name: 'Continue' }).click();
    const codigo = page.getByLabel('WhatsApp code');
    const bueno = await ultimoCodigo(request, tel);
    await codigo.fill(bueno === '000000' ? '000001' : '000000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('alert')).toHaveText('Incorrect code');
    await page.screenshot({ path: `${ARTEFACTOS}/signin-codigo-en.png` });

    // The right code is still good after one wrong try, so no new one is asked for. `fill`
    // replaces the earlier digits.
    await codigo.fill(bueno);
    await page.getByRole('button', { name: 'Verify' }).click();
    const alta = s.signupData();
    // One word again, to get the error in English. The passport number is filled in with its
    // letter and hyphen, so the name is what gets refused.
    await alta.getByLabel('First and last name').fill('Ana');
    await alta.getByRole('radio', { name: 'Passport' }).click();
    await alta.getByLabel('Document number').fill('P-1234567');
    await alta.getByRole('button', { name: 'Save and continue' }).click();
    await expect(alta.getByRole('alert')).toHaveText('Write your first and last name.');
    await page.screenshot({ path: `${ARTEFACTOS}/alta-datos-en.png`, fullPage: true });
    // The country chosen in the sheet is kept for the next time.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ov_pais'))).toBe('"BO"');
  });

  test('a number left on +1 makes a new account; "Change number" from its sign-up data goes back', async ({
    page,
    request,
  }) => {
    // The same eight digits are used twice here. Under +1 they make `+171234567`, a number without
    // an account; under +591 they make `+59171234567`, the seeded one.
    const s = new SigninPage(page);
    await s.open();
    const pais = page.getByRole('button', { name: "Your number's country" });
    await expect(pais).toContainText('+1');
    // The seeded number typed as a Bolivian would, under another country's code.
    await page.getByLabel('Your number', { exact: true }).fill('71234567');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('WhatsApp code').fill(await ultimoCodigo(request, '+171234567'));
    await page.getByRole('button', { name: 'Verify' }).click();
    const alta = s.signupData();
    await expect(alta.getByText('+171234567')).toBeVisible();
    // Pressed with the form empty, to see how the errors are tied to their fields for a screen
    // reader.
    await alta.getByRole('button', { name: 'Save and continue' }).click();
    // Each error by its own field, which says it is wrong.
    const nombre = alta.getByLabel('First and last name');
    await expect(nombre).toHaveAccessibleDescription('Write your first and last name.');
    await expect(nombre).toHaveAttribute('aria-invalid', 'true');
    await alta.getByRole('button', { name: 'Change number' }).click();
    await expect(s.screen()).toBeVisible();
    // The locator made at the start is good for this second visit too, as it is looked up again on
    // each use.
    await pais.click();
    await page.getByRole('option', { name: /Bolivia/ }).click();
    await page.getByLabel('Your number', { exact: true }).fill('71234567');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('WhatsApp code').fill(await ultimoCodigo(request, '+59171234567'));
    await page.getByRole('button', { name: 'Verify' }).click();
    // The seeded account has its data already, so the shell comes up at once and nothing remains
    // of the half-finished sign-up.
    await expect(s.shell()).toBeVisible();
    await expect(s.signupData()).toHaveCount(0);
  });
});
