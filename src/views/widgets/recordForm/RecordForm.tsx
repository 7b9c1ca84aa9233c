/*
 * Puts one record kind's description on screen as an add/edit form and carries its values through
 * to the save. The values live in the form state made here; the sections receive that object and
 * follow their own slices of it, so typing need not redraw the whole screen. A tap on "Submit"
 * passes through the guard to the checks, then to `saveRecord` with a snapshot of the values. The
 * progress, error and session callbacks are gathered in one environment that the UID lookup shares
 * with the save.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState, type JSX } from 'react';
import { MasterDataStore } from '../../../app_state/MasterDataStore';
import { SessionExpiredHandler } from '../../../app_state/SessionExpiredHandler';
import { heldToken } from '../../../utils/requestMaps';
import { currentLanguage } from '../../../app_state';
import { useResponsive } from '../../../constant/responsiveR';
import { useBuildContext } from '../../../utils/BuildContext';
import { DialogUtils } from '../../../utils/DialogUtils';
import { usePage } from '../../../utils/navigation';
import { NavigationService } from '../../../utils/NavigationService';
import { ProgressDialogUtils } from '../../../utils/progressbarview/ProgressDialogUtils';
import { showSnackBar } from '../../../utils/snackBar';
import { CommonHeader } from '../CommonHeader';
import { grid, isValidExposureFile, title } from '../commonWidget';
import { Form, useFormKey } from '../FormScope';
import { SignatureController } from '../signatureBox';
import { FieldBox } from './FieldBox';
import { FileSection } from './FileSection';
import { LocationSection } from './LocationSection';
import type { CustomFieldContext, FieldSpec } from './fields';
import {
  allFields,
  DEFAULT_BLOCK_LABEL,
  trimsTexts,
  type EditedRecord,
  type RecordFormKind,
} from './recordFormKind';
import { saveRecord, type SaveEnvironment, type SignatureSource } from './saveRecord';
import { SignatureSection } from './SignatureSection';
import { SubmitGuard } from './submitGuard';
import { useFormSlice, useRecordFormState, type RecordFormState } from './useRecordFormState';
import { lookupEnvironment, useUidLookup } from './useUidLookup';
import './recordForm.css';

/**
 * One shared array, because a new `[]` on each render would be a changed prop and make the
 * memoised `LocationSection` redraw for nothing.
 */
const noFields: readonly FieldSpec[] = [];

const FORM_SUBMITTED = 'Form Submitted';
const SIGNATURE_REQUIRED = 'Signature is required';

/**
 * Runs a kind's behaviour hook on every change of the values, beside the boxes: the form around it
 * does not redraw on a change, so the boxes that did not change stay as they are.
 */
function KindBehaviour({
  useBehaviour,
  form,
}: {
  /**
   * A hook, so it has to run on every render of its component; the form decides whether to mount
   * `KindBehaviour` at all instead of calling the hook conditionally.
   */
  useBehaviour: (form: CustomFieldContext) => void;
  form: RecordFormState;
}): null {
  // The identity selector follows the whole values object, where the sections pick single members
  // of it.
  const values = useFormSlice(form, (v) => v);
  useBehaviour({ values, snapshot: form.snapshot, controller: form.controller, update: form.update });
  return null;
}

/** The pad as the save reads it: its strokes as PNG bytes. */
function padSource(pad: SignatureController): SignatureSource {
  return {
    // Asks the pad at the moment of the call, so strokes drawn after the source was built still
    // count.
    hasStrokes: () => pad.isNotEmpty,
    toPng: async () => {
      const bytes = await pad.toPngBytes();
      // A missing drawing becomes a rejection, so whoever awaits `toPng` gets either real bytes or
      // an error, never null.
      if (bytes === null) throw new Error('the pad holds no drawing');
      return bytes;
    },
  };
}

export interface RecordFormProps<R extends EditedRecord> {
  /**
   * Expected to stay the same while the screen is mounted: the field list is worked out from it
   * once, on the first render.
   */
  readonly kind: RecordFormKind<R>;
  /** True for a new record; false to edit `record`. */
  readonly isAdd: boolean;
  /**
   * Its id goes into the save only when `isAdd` is false; a record passed along with `isAdd` true
   * is saved without an id.
   */
  readonly record: R | null;
}

/**
 * The add/edit screen of every record kind: header with back, the location section, the kind's
 * sections, the report/photo, the signature where the kind has one, and "Submit". Pops with true once
 * the server has accepted the record.
 */
export function RecordForm<R extends EditedRecord>({ kind, isAdd, record }: RecordFormProps<R>): JSX.Element {
  const store = MasterDataStore.I;
  const rr = useResponsive();
  const context = useBuildContext();
  const page = usePage();
  const formKey = useFormKey();
  // Held in state so that the strokes survive redraws; the signature section and the save work on
  // this same pad.
  const [pad] = useState(() => new SignatureController());
  // Kept for the life of the screen, since a guard made anew on each render could know nothing of
  // a submit started before it.
  const [guard] = useState(() => new SubmitGuard());
  // Computed once, which also gives the memoised location section the same array on every render.
  const [fields] = useState(() => allFields(kind));
  const form = useRecordFormState(kind, isAdd, record, store);

  const environment: SaveEnvironment = {
    showProgress: () => {
      ProgressDialogUtils.show(context);
    },
    hideProgress: () => {
      ProgressDialogUtils.hide();
    },
    token: heldToken,
    language: currentLanguage,
    showError: (message) => {
      DialogUtils.showErrorDialog(context, message);
    },
    sessionExpired: () => {
      SessionExpiredHandler.handle(context);
    },
    // A function and not a value, so that code resuming after a wait learns whether the screen is
    // still there now.
    mounted: () => context.mounted,
    isAllowedFile: isValidExposureFile,
  };
  // Called whatever the kind's `uidLookup` holds, because hooks must run in the same order on
  // every render.
  useUidLookup(kind.uidLookup, form, lookupEnvironment(environment));

  // The checks run from the boxes to the kind's own rule to the signature, and the first one that
  // fails ends the submit before anything is sent.
  const submit = async (): Promise<void> => {
    if (!formKey.validate()) return;
    // A kind without `submitCheck` gives undefined, which becomes null and passes; a text is the
    // reason shown to the user.
    const refusal = kind.submitCheck?.(form.snapshot()) ?? null;
    if (refusal !== null) {
      showSnackBar(refusal, 4000);
      return;
    }
    // A stored signature counts as signed: an edit that leaves it alone passes with an empty pad,
    // but after "Re-sign" has cleared it, the pad needs strokes.
    if (kind.signature && pad.isEmpty && form.snapshot().existingSignature === null) {
      showSnackBar(SIGNATURE_REQUIRED, 4000);
      return;
    }
    // The snapshot is taken here, after the checks, and includes texts typed since the last
    // redraw.
    const saved = await saveRecord(
      {
        keys: kind.body,
        trimTexts: trimsTexts(kind),
        values: form.snapshot(),
        isAdd,
        recordId: !isAdd && record !== null ? record.id : null,
        store,
        pad: kind.signature ? padSource(pad) : null,
        send: kind.send,
      },
      environment,
    );
    // The user may have left while the save was under way; popping then would act on a screen that
    // is already gone.
    if (saved && context.mounted) {
      showSnackBar(FORM_SUBMITTED, 4000);
      // The opener receives this true as the result of its navigation and can tell a save from a
      // plain return.
      page.pop(true);
    }
  };

  return (
    <IonPage className="zav-record-form" style={{ '--s': rr.scale }}>
      {kind.useBehaviour && <KindBehaviour useBehaviour={kind.useBehaviour} form={form} />}
      <CommonHeader
        title={isAdd ? kind.titleAdd : kind.titleEdit}
        height={56}
        showBack
        onBack={() => {
          NavigationService.goBack();
        }}
      />
      <IonContent className="zav-record-form__content">
        <div className="zav-record-form__card">
          <Form formKey={formKey}>
            <LocationSection
              rr={rr}
              blockLabel={kind.blockLabel ?? DEFAULT_BLOCK_LABEL}
              trailing={kind.locationFields ?? noFields}
              fields={fields}
              form={form}
              store={store}
            />
            {kind.sections.map((section) => (
              <section key={section.title} className="zav-record-form__section">
                {title(section.title)}
                {grid(
                  rr,
                  section.fields.map((spec) => (
                    <FieldBox key={spec.id} spec={spec} fields={fields} form={form} store={store} />
                  )),
                )}
              </section>
            ))}
            <FileSection rr={rr} form={form} />
            {kind.signature && <SignatureSection rr={rr} form={form} pad={pad} />}
          </Form>
          <IonButton
            expand="block"
            className="zav-record-form__submit"
            onClick={() => {
              void guard.run(submit);
            }}
          >
            Submit
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
