import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Both subsets, each with its range of letters: a text fetches the extended one only when it has a
// letter outside the basic range.
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/900.css';
import { recibirAtajos } from '#/core/atajo';
import { arrancar } from '#/core/ciclo/arranque';
import { config } from '#/core/config';
import { OrvaloApp } from '#/core/shell/OrvaloApp';
import { prepararRaiz } from '#/core/shell/RaizSwitch';
import { vigilarPolitica } from '#/core/shell/vigiaPolitica';
import { platform, platformName, registrarMotivo } from '#/platform';
// Only what each feature plugs into the frame: its screens' code loads when first needed.
import '#/account/registrar';
import '#/credits/registrar';
import '#/points/registrar';
import '#/stations/registrar';
import '#/vehicles/registrar';
import '#/wallet/registrar';

setupIonicReact({ mode: 'md', swipeBackEnabled: true });

// Android asks for a permission without saying why (iOS shows the app's own text in its question):
// the app says it first. The dialog's code loads only then.
if (platformName() === 'android')
  registrarMotivo((p) => import('#/ui/MotivoPermiso').then((m) => m.mostrarMotivo(p)));

// The phone's text size, again on each return: it may have been changed in the settings meanwhile.
const tamanoTexto = () => void platform.pantalla.tamanoTexto().catch(() => undefined);
tamanoTexto();
platform.device.onResume(tamanoTexto);

// Before anything loads a font or a picture; a release build drops it.
if (import.meta.env.VITE_HERRAMIENTAS) vigilarPolitica(config.apiMain);

// Read before the first frame, which opens the screen a shortcut asked for.
void recibirAtajos().catch(() => undefined);

// The first frame waits for the stored preferences and session, and for the code of the screen they
// lead to, so it already shows the right screen.
void arrancar()
  .catch(() => undefined)
  .then(prepararRaiz)
  .catch(() => undefined)
  .then(() => createRoot(document.getElementById('root')!).render(<OrvaloApp />));
