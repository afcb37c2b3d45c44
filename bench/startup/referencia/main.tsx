// The yardstick of the start-up bench: an empty Ionic shell as an app would have it (overlay menu, nav
// with a page of cards, a tab bar with icons, the starter CSS), nothing of the app in it.
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonNav,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { car, home, person, wallet } from 'ionicons/icons';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

// Runs before the first render because Ionic components read this configuration as they set up.
// Fixing the mode to Material Design keeps the markup and styles the same whichever platform the
// browser reports.
setupIonicReact({ mode: 'md' });

/**
 * Each label is also its item's React key, so the labels must stay distinct.
 */
const MENU = ['Inicio', 'Dinero', 'Estaciones', 'Puntos', 'Vehículos', 'Créditos', 'Avisos', 'Ajustes'];
/**
 * "as const" types each entry as a fixed label and icon pair, which Raiz destructures. The label
 * doubles as the React key, so two tabs can't share one.
 */
const TABS = [
  ['Inicio', home],
  ['Dinero', wallet],
  ['Estaciones', car],
  ['Perfil', person],
] as const;
/**
 * The bottom padding grows by the device's safe-area inset, keeping the buttons clear of a home
 * indicator; where there is no inset it is zero.
 */
const barra: CSSProperties = {
  display: 'flex',
  borderTop: '1px solid #ddd',
  background: '#fff',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
/**
 * A flex of 1 shares the bar's width equally: four tabs across 390 px get 97.5 px each.
 */
const boton: CSSProperties = {
  flex: 1,
  minHeight: 56,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  background: 'none',
  font: 'inherit',
  fontSize: 12,
};

/**
 * All 50 cards are mounted at once, with no windowing, so their full cost falls in the first
 * render. The index runs from 0 to 49 and the titles from 1 to 50. The tab bar sits outside
 * IonContent, so it stays put while the cards scroll.
 */
function Raiz() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Orvalo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>Orvalo</h1>
        {Array.from({ length: 50 }, (_, i) => (
          <IonCard key={i}>
            <IonCardHeader>
              <IonCardTitle>Tarjeta {i + 1}</IonCardTitle>
              <IonCardSubtitle>Subtítulo</IonCardSubtitle>
            </IonCardHeader>
            <IonCardContent>
              <p>Primera línea de la tarjeta número {i + 1}.</p>
              <p>Segunda línea, algo más larga, para que ocupe el ancho.</p>
            </IonCardContent>
          </IonCard>
        ))}
      </IonContent>
      <nav style={barra}>
        {TABS.map(([n, icono]) => (
          <button key={n} type="button" style={boton}>
            <IonIcon icon={icono} aria-hidden="true" />
            {n}
          </button>
        ))}
      </nav>
    </IonPage>
  );
}

// The menu finds the content it belongs to by id, so contentId and the IonNav id must change
// together. Raiz is passed as a component, not an element, and IonNav creates the page from it.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonMenu contentId="principal" type="overlay">
      <IonContent>
        <IonList>
          {MENU.map((n) => (
            <IonItem key={n} button>
              <IonLabel>{n}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonMenu>
    <IonNav id="principal" root={Raiz} />
  </IonApp>,
);
