// The profile as the server knows it, and the check that the account has the data sign-up asks for.
import { Api } from '#/net/api';
import { gPideDatos } from '#/core/globals';
import { registrarCargador } from '#/core/registro';
import { esObjeto, nombreCompleto, textoDe } from './perfil';
import { sesion } from '#/core/sesion';
import { marcaSesion, saveSession } from './sesionStore';

/** Reloads the profile; any failure keeps the old one. */
export async function refrescarPerfil(): Promise<void> {
  const sigue = marcaSesion();
  try {
    const r = await Api.me();
    if (r.ok !== true || !esObjeto(r.usuario) || !sigue()) return;
    sesion.gUsuario = r.usuario;
    void saveSession();
  } catch {
    /* keep the old profile */
  }
}

// Asked at a restore, which may have had no signal.
registrarCargador('perfil', refrescarPerfil);

/**
 * Asks for the sign-up data screen when the identity number, the full name or any vehicle is missing.
 * Only ever sets `gPideDatos`, never clears it. The profile checks happen before the first wait, so a
 * caller that does not wait already sees the result.
 */
export async function revisarDatosFaltantes(): Promise<void> {
  const u = sesion.gUsuario ?? {};
  if (textoDe(u.ci) === '' || !nombreCompleto(textoDe(u.nombre))) {
    gPideDatos.value = true;
    return;
  }
  const sigue = marcaSesion();
  try {
    const r = await Api.vehiculos();
    if (r.ok !== true) return;
    const lista = r.vehiculos ?? [];
    // A failed check never asks for data, and nor does an answer for a session that has ended.
    if (Array.isArray(lista) && lista.length === 0 && sigue()) gPideDatos.value = true;
  } catch {
    /* ignored */
  }
}
