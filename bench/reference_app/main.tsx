// The reference of the start bench: the least an Ionic React app with Orniva's first page needs. The
// same toolkit set-up (Material mode, router outlet, the toolkit's style sheets) and the same page:
// a title, three header buttons, a note field, eight emotion buttons that a tap selects, a save button.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonPage,
  IonRouterOutlet,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { checkmarkOutline, personOutline, statsChartOutline, timeOutline } from 'ionicons/icons';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route, Routes } from 'react-router-dom';

/**
 * Each name serves as React key, data-emotion attribute and accessible label, so the names must
 * stay distinct. Eight of them fill two rows of the four-column grid.
 */
const emotions = ['joy', 'anticipation', 'anger', 'disgust', 'trust', 'fear', 'surprise', 'sadness'];

/**
 * Each button holds its own selected state, so a tap re-renders that button alone and several can
 * be selected at once. The state shows only through aria-pressed, and nothing passes it up to the
 * page.
 */
function EmotionButton({ name }: { name: string }) {
  const [selected, setSelected] = useState(false);
  return (
    <div className="emotion-button" data-emotion={name} style={{ position: 'relative', height: 96 }}>
      <button
        type="button"
        aria-pressed={selected}
        aria-label={name}
        onClick={() => setSelected(!selected)}
        style={{ width: '100%', height: '100%', borderRadius: 16 }}
      />
    </div>
  );
}

/**
 * Only the emotion buttons react to a tap: the header and save buttons have no handlers, and the
 * browser keeps the note's text, not React state. The icons double as keys in the header, so one
 * icon listed twice would clash.
 */
function HomePage() {
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <h1 slot="start">ORNIVA</h1>
          <IonButtons slot="end">
            {[timeOutline, statsChartOutline, personOutline].map((icon) => (
              <IonButton key={icon}>
                <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
              </IonButton>
            ))}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <textarea aria-label="note" style={{ width: '100%', height: 240 }} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 12, padding: 16 }}>
          {emotions.map((name) => (
            <EmotionButton key={name} name={name} />
          ))}
        </div>
      </IonContent>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <button type="button">
          <IonIcon icon={checkmarkOutline} aria-hidden="true" />
          Save
        </button>
      </IonFab>
    </IonPage>
  );
}

// Must run before the first render, because Ionic components take their mode from this set-up;
// 'md' gives the Material look on every platform, iOS included.
setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
// Stops with a clear message when the page lacks the element, and narrows the type so that
// createRoot accepts it.
if (root === null) throw new Error('index.html has no #root element');
// The router has to wrap the outlet, which takes the current location from it. StrictMode's
// doubled renders happen in development only, so a production build does not pay for them.
createRoot(root).render(
  <StrictMode>
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Routes>
            <Route path="/" element={<HomePage />} />
          </Routes>
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  </StrictMode>,
);
