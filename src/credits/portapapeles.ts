// A copied dispatch code stays in the phone's clipboard after the app closes: the next person to use the
// phone could paste it. The app remembers what it put there and takes it back when the account goes.
import { registrarReinicio } from '#/core/registro';
import { platform } from '#/platform';

// With the codes in the secure store: a start without a session, in a new process, still knows it.
export const CLAVE_COPIADO = 'ov_codigo_copiado';

/** Copies the code and remembers it; the copy's own promise, so the confirmation shows at once. */
export function copiarCodigo(codigo: string): Promise<void> {
  const copiado = platform.clipboard.writeText(codigo);
  void copiado.then(() => platform.secure.set(CLAVE_COPIADO, codigo)).catch(() => undefined);
  return copiado;
}

registrarReinicio('portapapeles', async () => {
  const copiado = await platform.secure.get(CLAVE_COPIADO).catch(() => null);
  if (!copiado) return;
  // Only the app's own copy goes: whatever the user copied since is theirs. Nothing is read unless the
  // app copied something, so no paste prompt shows without a reason.
  if ((await platform.clipboard.readText()) === copiado) await platform.clipboard.writeText('');
  await platform.secure.remove(CLAVE_COPIADO);
});
