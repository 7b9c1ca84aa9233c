import { IonContent, IonPage } from '@ionic/react';
import type { JSX } from 'react';

/** Stands in for the home screen until it is built. */
export function HomeScreen(): JSX.Element {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Home</h1>
      </IonContent>
    </IonPage>
  );
}
