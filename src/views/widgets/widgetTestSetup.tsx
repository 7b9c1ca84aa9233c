/*
 * Gives widget tests an Ionic page around a form, with the form key handed to the children and
 * used by the Submit button to validate. Importing it also loads Ionic's core styles and runs its
 * set-up.
 */
import { IonApp, IonContent } from '@ionic/react';
import type { JSX, ReactNode } from 'react';
import { setupIonic } from '../../ionicSetup';
import { Form, useFormKey, type FormKey } from './FormScope';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonic();

/** A page holding one form of the given boxes and a "Submit" button that validates it. */
export function FormHarness({
  children,
  onSubmit,
}: {
  children: (formKey: FormKey) => ReactNode;
  onSubmit?: (valid: boolean) => void;
}): JSX.Element {
  const formKey = useFormKey();
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <Form formKey={formKey}>{children(formKey)}</Form>
        <button
          type="button"
          onClick={() => {
            // The result is passed on either way, so a test sees false as well as true.
            const valid = formKey.validate();
            onSubmit?.(valid);
          }}
        >
          Submit
        </button>
      </IonContent>
    </IonApp>
  );
}
