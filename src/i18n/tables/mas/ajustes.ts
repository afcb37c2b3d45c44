// Texts of the settings screen beyond the key list.
import type { FilasMas } from './tipo';

/**
 * Each key is the exact Spanish text given to `t`, followed by its English, Italian and Portuguese
 * versions in that order. Changing a letter or the final stop on one side only makes the lookup
 * miss, and the screen then shows the Spanish text.
 */
const ajustes: FilasMas = {
  'Tu teléfono no tiene una huella ni un rostro configurados. Configuralos en los ajustes del teléfono.': [
    "Your phone has no fingerprint or face set up. Set them up in your phone's settings.",
    'Il tuo telefono non ha impronte né volto configurati. Configurali nelle impostazioni del telefono.',
    'Seu telefone não tem digital nem rosto configurados. Configure-os nos ajustes do telefone.',
  ],
  'No pudimos confirmar tu huella o tu rostro. El bloqueo sigue apagado.': [
    "We couldn't confirm your fingerprint or face. The lock stays off.",
    "Non siamo riusciti a confermare la tua impronta o il tuo volto. Il blocco resta disattivato.",
    'Não conseguimos confirmar sua digital ou seu rosto. O bloqueio continua desligado.',
  ],
  'El email no es válido.': ['The email is not valid.', "L'email non è valida.", 'O e-mail não é válido.'],
};

export default ajustes;
