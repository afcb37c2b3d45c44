// The foreground push handler. The push module calls `ganchoPush.alRecibirAviso` for each notice that
// arrives while the app is open; each new shell installs it, and the push module clears it at sign-out,
// so the account that left gets no more notices on this phone.
export const ganchoPush: { alRecibirAviso: ((titulo: string, cuerpo: string) => void) | null } = {
  alRecibirAviso: null,
};

/** The loader name the alerts feature registers its `cargarAvisos` under. */
export const CARGA_AVISOS = 'avisos';

/** The loader name the alerts feature registers its re-read of the unread count under. */
export const CARGA_NO_LEIDOS = 'avisosNoLeidos';

/** The loader name the account registers its push refresh under; the alerts load asks for it. */
export const CARGA_PUSH = 'push';
