import { useEffect } from 'react';
import { IonApp, IonNav, isPlatform } from '@ionic/react';
import { iosTransitionAnimation } from '@ionic/core/components';
import { platform } from '#/platform';
import { MensajeroHost } from '#/ui/MensajeroHost';
import { vigilarVuelta } from '#/core/ciclo/bloqueoVuelta';
import { escucharEnlaces } from '#/core/ciclo/enlaceEntrante';
import { CapaBloqueo } from './CapaBloqueo';
import '#/ui/theme.css';
import { BarraSinSenal } from './BarraSinSenal';
import { despuesDelPrimerCuadro } from '#/core/diferida';
import { alAtras, gFondoTapado, registrarNav } from '#/core/nav/navegacion';
import { RaizSwitch } from './RaizSwitch';
import { estadoRaiz } from './raiz';
import { registrarServiceWorker } from './actualizacion';
import { asentado } from '#/core/asentado';
import { cargarIconos } from '#/core/iconos';
import { useTemaApp } from './tema';
import { useIdiomaApp } from './idiomaApp';
import { useNotifier } from '#/core/useNotifier';

// Stable across renders: a new root would reset the nav and drop every pushed page. The nav's root is
// empty: the bottom screen lives beside it.
const raiz = () => null;
// md mode everywhere, but iOS keeps its own page transition and its swipe from the left edge.
const ios = isPlatform('ios');
const animacion = ios ? iosTransitionAnimation : undefined;

// In development and journey builds, the dev hook: fetched once the first screen is up. Other screens'
// code waits for a signed-in shell (RootShell), which also registers the service worker; a start on
// another screen (sign-in above all) registers it, and fetches the rest of the icons, once settled.
function despuesDeArrancar(): void {
  if (import.meta.env.VITE_HERRAMIENTAS) void import('./devHook').then((m) => m.instalarDevHook());
  if (estadoRaiz().raiz !== 'shell')
    void asentado().then(() => {
      // Signed in meanwhile: the shell does both once its own start has settled.
      if (estadoRaiz().raiz === 'shell') return;
      void cargarIconos();
      void registrarServiceWorker(platform.nativo).catch(() => undefined);
    });
}

/** The root view: theme, language, the snack-bar messenger and the nav that holds every page. */
export function OrvaloApp() {
  useTemaApp();
  useIdiomaApp();
  const tapado = useNotifier(gFondoTapado);
  useEffect(() => platform.device.onBack(() => void alAtras()), []);
  useEffect(() => vigilarVuelta(platform.device), []);
  // After the messenger is up, so a refused start link can say why.
  useEffect(() => escucharEnlaces(), []);
  useEffect(() => despuesDelPrimerCuadro(despuesDeArrancar), []);
  return (
    <IonApp>
      <div className="ion-page ov-fondo-app" data-tapado={tapado || undefined} inert={tapado}>
        <RaizSwitch />
      </div>
      <IonNav ref={registrarNav} root={raiz} className="ov-nav" swipeGesture={ios} animation={animacion} />
      <MensajeroHost />
      <CapaBloqueo />
      <BarraSinSenal />
    </IonApp>
  );
}
