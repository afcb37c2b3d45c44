// The signed-in session as plain values (not observable). React-free so the network layer can read it.

export type Perfil = Record<string, unknown>;

export const sesion: {
  /** Bearer token of the signed-in session. */
  gToken: string | null;
  /** The server's "usuario" profile object. */
  gUsuario: Perfil | null;
  /** Signed-in phone number, international form. */
  gTelefono: string;
  /** Remember-me choice made at sign-in. */
  gRecordar: boolean;
  /** One-shot message for the sign-in screen. */
  gAvisoLogin: string | null;
  /** Called by the API client with the token a rejected request carried. */
  gAlVencerSesion: ((tokenUsado: string | null) => void) | null;
} = {
  gToken: null,
  gUsuario: null,
  gTelefono: '',
  gRecordar: false,
  gAvisoLogin: null,
  gAlVencerSesion: null,
};
