/*
 * Shows either the signature stored with the record or the pad for drawing a new one. The stored
 * bytes come from the form state, while the strokes live in the pad controller that the parent
 * owns and also reads when saving. Strokes on the pad take precedence over a stored signature.
 */
import { IonButton } from '@ionic/react';
import { memo, useMemo, type JSX } from 'react';
import { title, type Sizing } from '../commonWidget';
import { signatureBox, type SignatureController } from '../signatureBox';
import { Watched } from './renderProbe';
import { bytesToBase64 } from './signatureData';
import { useFormSlice, type RecordFormState } from './useRecordFormState';

function StoredSignature({ bytes, rr }: { bytes: Uint8Array; rr: Sizing }): JSX.Element {
  // Encoding runs again only when the byte array itself is replaced, not on each redraw.
  const url = useMemo(() => `data:image/png;base64,${bytesToBase64(bytes)}`, [bytes]);
  return (
    <div className="zav-record-form__media zav-record-form__signature" style={{ height: 120 * rr.scale }}>
      <img src={url} alt="Existing signature" />
    </div>
  );
}

/** The pad, or the record's stored signature with "Re-sign". */
function SignatureSectionImpl({
  rr,
  form,
  pad,
}: {
  rr: Sizing;
  form: RecordFormState;
  /**
   * Not part of the form state: a change in its strokes does not by itself redraw this section
   * through `useFormSlice`.
   */
  pad: SignatureController;
}): JSX.Element {
  const existing = useFormSlice(form, (v) => v.existingSignature);
  return (
    <Watched id="signature">
      <section className="zav-record-form__section">
        {title('हस्ताक्षर (Signature)')}
        {existing === null || pad.isNotEmpty ? (
          signatureBox(rr, pad)
        ) : (
          <div className="zav-record-form__existing">
            <div className="zav-record-form__existing-label">Existing Signature</div>
            <StoredSignature bytes={existing} rr={rr} />
            <IonButton
              fill="clear"
              className="zav-record-form__text-button"
              onClick={() => {
                // Besides bringing up the pad, this removes the stored signature that the submit
                // check would have accepted in place of strokes.
                form.update((v) => ({ ...v, existingSignature: null }));
              }}
            >
              Re-sign
            </IonButton>
          </div>
        )}
      </section>
    </Watched>
  );
}

/** Redraws when the stored signature changes, not when the form around it does. */
export const SignatureSection = memo(SignatureSectionImpl);
