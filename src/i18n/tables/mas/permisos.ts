// Texts that say why, before the phone asks for a permission (the same as the Android resources).
import type { FilasMas } from './tipo';

/**
 * There is a title and a reason for the camera, the location and the notifications, and one
 * closing line that fits after any of the reasons. The reasons list concrete uses, such as the
 * payment QR and the dashboard photo, and the location one speaks of use while the app is open. A
 * new use of a permission makes its text untrue until all four languages are changed.
 */
const permisos: FilasMas = {
  'Permiso de cámara': ['Camera permission', 'Permesso fotocamera', 'Permissão da câmera'],
  'Permiso de ubicación': ['Location permission', 'Permesso posizione', 'Permissão de localização'],
  'Permiso de notificaciones': ['Notification permission', 'Permesso notifiche', 'Permissão de notificações'],
  'Orvalo usa la cámara para leer el QR de pago de la estación y la foto del tablero de tu vehículo.': [
    "Orvalo uses the camera to read the station's payment QR and the photo of your dashboard.",
    'Orvalo usa la fotocamera per leggere il QR di pagamento della stazione e la foto del cruscotto.',
    'O Orvalo usa a câmera para ler o QR de pagamento do posto e a foto do painel do seu veículo.',
  ],
  'Orvalo usa tu ubicación mientras la app está abierta para mostrarte las estaciones más cercanas.': [
    'Orvalo uses your location while the app is open to show you the nearest stations.',
    "Orvalo usa la tua posizione mentre l'app è aperta per mostrarti le stazioni più vicine.",
    'O Orvalo usa sua localização enquanto o app está aberto para mostrar os postos mais próximos.',
  ],
  'Orvalo te avisa cuando llega combustible a tus estaciones favoritas y cuando se acerca el mantenimiento de tu vehículo.':
    [
      "Orvalo tells you when fuel arrives at your favourite stations and when your vehicle's maintenance is coming up.",
      'Orvalo ti avvisa quando arriva carburante alle tue stazioni preferite e quando si avvicina la manutenzione del tuo veicolo.',
      'O Orvalo avisa quando chega combustível nos seus postos favoritos e quando a manutenção do seu veículo está próxima.',
    ],
  'Después te lo pregunta el teléfono.': [
    'Your phone asks you next.',
    'Poi te lo chiede il telefono.',
    'Em seguida o celular pergunta.',
  ],
};

/**
 * Object.entries keeps the order in which text keys are written, so the rows reach todas.ts in the
 * order above. Moving a row changes its place in that list but not its content.
 */
export default permisos;
