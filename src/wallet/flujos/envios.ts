// The built-in directory of the send-for-pickup walk-through and its demo token.

export const cedulasMuestra: Readonly<Record<string, string>> = {
  '7654321': 'Tadeo Luna',
  '9087654': 'Elsa Mirón',
  '1234567': 'Nilo Varga',
  '4567890': 'Irene Sosa',
  '3216548': 'Bruno Calé',
};

/** The sample name for an ID, or none when the directory lacks it. */
export const nombreMuestra = (cedula: string): string | null =>
  Object.hasOwn(cedulasMuestra, cedula.trim()) ? cedulasMuestra[cedula.trim()]! : null;

export const TOKEN_DEMO = '605177';
export const MS_ANTES_DE_MONTO = 350;
