import { IonContent, IonPage } from '@ionic/react';
import type { JSX } from 'react';

/** Stands in for the login screen until it is built. */
export function LoginScreen(): JSX.Element {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Login</h1>
      </IonContent>
    </IonPage>
  );
}
