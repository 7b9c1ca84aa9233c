import { IonApp, IonContent, IonPage } from '@ionic/react';
import type { JSX } from 'react';

/** The app root. For now it opens one plain start screen. */
export function MyApp(): JSX.Element {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>ZAV</h1>
          <p>Field records for the families of mine and stone-crusher workers.</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
