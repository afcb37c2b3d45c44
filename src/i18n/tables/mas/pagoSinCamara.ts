// Texts of the pay screen when the camera cannot scan.
import type { FilasMas } from './tipo';

/**
 * Several rows speak of the same thing and have to keep the same words within a language: the long
 * texts send the user to the code printed under the QR, and 'Código debajo del QR' and 'Escribir
 * el código' name that code and that action. In Italian it is "sotto il QR" throughout, in
 * Portuguese "embaixo do QR". None of these rows has a placeholder, so plain `t` is enough to show
 * them. Denied access and a phone without a usable camera have separate texts, since only the
 * first can be solved by allowing the camera.
 */
const pagoSinCamara: FilasMas = {
  'Sin acceso a la cámara': ['No camera access', 'Nessun accesso alla fotocamera', 'Sem acesso à câmera'],
  'No hay cámara disponible': ['No camera available', 'Nessuna fotocamera disponibile', 'Nenhuma câmera disponível'],
  'Orvalo necesita la cámara para leer el QR de la estación. Permitila, o escribí el código que está impreso debajo del QR.':
    [
      "Orvalo needs the camera to read the station's QR. Allow it, or type the code printed under the QR.",
      'Orvalo ha bisogno della fotocamera per leggere il QR della stazione. Consentila, oppure scrivi il codice stampato sotto il QR.',
      'O Orvalo precisa da câmera para ler o QR do posto. Permita o acesso ou digite o código impresso embaixo do QR.',
    ],
  'Este teléfono no tiene una cámara que podamos usar. Escribí el código que está impreso debajo del QR.': [
    'This phone has no camera we can use. Type the code printed under the QR.',
    'Questo telefono non ha una fotocamera che possiamo usare. Scrivi il codice stampato sotto il QR.',
    'Este telefone não tem uma câmera que possamos usar. Digite o código impresso embaixo do QR.',
  ],
  'Si no aparece la pregunta, permití la cámara para Orvalo en los ajustes del teléfono o del navegador.': [
    "If no prompt appears, allow the camera for Orvalo in the phone's or the browser's settings.",
    'Se la richiesta non compare, consenti la fotocamera per Orvalo nelle impostazioni del telefono o del browser.',
    'Se a pergunta não aparecer, permita a câmera para o Orvalo nas configurações do telefone ou do navegador.',
  ],
  'Permitir la cámara': ['Allow the camera', 'Consenti la fotocamera', 'Permitir a câmera'],
  'Abrir ajustes': ['Open settings', 'Apri impostazioni', 'Abrir configurações'],
  'Código debajo del QR': ['Code under the QR', 'Codice sotto il QR', 'Código embaixo do QR'],
  'Escribir el código': ['Type the code', 'Scrivi il codice', 'Digitar o código'],
  'Buscar cobro': ['Find the charge', "Cerca l'addebito", 'Buscar cobrança'],
};

/**
 * Without a default export the rows would not reach any table, as `filasMas` reads nothing else
 * from the module.
 */
export default pagoSinCamara;
