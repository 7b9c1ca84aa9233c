import { useEffect, useLayoutEffect, useRef } from 'react';
import { ApiService } from '../../../api/ApiService';
import { MultipartBody } from '../../../api/multipart';
import { CommonWidget } from '../../../utils/CommonWidget';
import type { TextController } from '../TextController';
import { withText, type FormValues } from './formValues';
import type { SaveEnvironment } from './saveRecord';
import {
  lookUpUid,
  NO_VILLAGE_MESSAGE,
  UidPause,
  type LookupEnvironment,
  type UidLookupSpec,
} from './uidLookup';

/** What the look-up needs of the open form; each member stays the same for the form's life. */
export interface LookupForm {
  readonly controller: (id: string) => TextController;
  readonly snapshot: () => FormValues;
  readonly update: (change: (values: FormValues) => FormValues) => void;
}

/** The look-up's environment made from the save's: the same progress, dialogs and session. */
export function lookupEnvironment(save: SaveEnvironment): LookupEnvironment {
  return {
    ...save,
    hideKeyboard: () => {
      CommonWidget.I.keyboardHide();
    },
    send: (body, query, headers) => new ApiService().getAutofillData(new MultipartBody(body), query, headers),
  };
}

/**
 * Runs the kind's UID look-up while the form is open: every change of the UID box (a move of its
 * cursor included) restarts the pause, and a settled new UID is looked up. The UID the form opened with counts as looked up already, so an
 * edited record keeps its names until the UID is changed. Closing the form cancels a pending look-up.
 */
export function useUidLookup(
  spec: UidLookupSpec | undefined,
  form: LookupForm,
  environment: LookupEnvironment,
): void {
  const latest = useRef(environment);
  useLayoutEffect(() => {
    latest.current = environment;
  });
  const { controller, snapshot, update } = form;
  useEffect(() => {
    if (!spec) return undefined;
    const box = controller(spec.field);
    const pause = new UidPause(
      {
        uid: () => box.text,
        villageId: () => snapshot().villageId,
        noVillage: () => {
          latest.current.showError(NO_VILLAGE_MESSAGE);
        },
        lookUp: (uid, villageId) => {
          void lookUpUid(spec, uid, villageId, latest.current, (texts) => {
            update((values) =>
              Object.entries(texts).reduce((v, [id, text]) => withText(v, id, text), values),
            );
          });
        },
      },
      box.text,
    );
    const stopFollowing = pause.follow(box);
    return () => {
      stopFollowing();
      pause.close();
    };
  }, [spec, controller, snapshot, update]);
}
