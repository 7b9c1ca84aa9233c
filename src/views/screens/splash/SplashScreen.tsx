import { IonContent, IonPage } from '@ionic/react';
import type { JSX } from 'react';

/** Stands in for the splash screen until it is built. */
export function SplashScreen(): JSX.Element {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>ZAV</h1>
      </IonContent>
    </IonPage>
  );
}
