import { IonButton, IonIcon } from '@ionic/react';
import { useState, type JSX } from 'react';
import { brokenImageIcon, insertDriveFileIcon } from '../../../constant/materialIcons';
import { FilePickerField } from '../FilePickerField';
import { isImageUrl, title, type Sizing } from '../commonWidget';
import type { FormValues } from './formValues';
import { lastPathPart } from './saveBody';
import type { RecordFormState } from './useRecordFormState';

function ExistingImage({ url, rr }: { url: string; rr: Sizing }): JSX.Element {
  const [broken, setBroken] = useState(false);
  return (
    <div className="zav-record-form__media zav-record-form__media--image" style={{ height: 160 * rr.scale }}>
      {broken ? (
        <IonIcon
          className="zav-record-form__broken"
          icon={brokenImageIcon}
          aria-label="Image not available"
        />
      ) : (
        <img
          src={url}
          alt="Existing file"
          onError={() => {
            setBroken(true);
          }}
        />
      )}
    </div>
  );
}

/** The report/photo: the picker, or the record's stored file with "Replace File". */
export function FileSection({
  rr,
  values,
  form,
}: {
  rr: Sizing;
  values: FormValues;
  form: RecordFormState;
}): JSX.Element {
  const existing = values.existingMediaUrl;
  return (
    <section className="zav-record-form__section">
      {title('रिपोर्ट / फोटो (Report / Photo)')}
      {existing === null || values.pickedFile !== null ? (
        <FilePickerField
          label="Upload New File"
          file={values.pickedFile}
          onPicked={(file) => {
            form.update((v) => ({ ...v, pickedFile: file, existingMediaUrl: null }));
          }}
        />
      ) : (
        <div className="zav-record-form__existing">
          {isImageUrl(existing) ? (
            <ExistingImage key={existing} url={existing} rr={rr} />
          ) : (
            <div className="zav-record-form__media zav-record-form__media--file">
              <IonIcon icon={insertDriveFileIcon} aria-hidden="true" />
              <span className="zav-record-form__file-name">{lastPathPart(existing)}</span>
            </div>
          )}
          <IonButton
            fill="clear"
            className="zav-record-form__text-button"
            onClick={() => {
              form.update((v) => ({ ...v, existingMediaUrl: null }));
            }}
          >
            Replace File
          </IonButton>
        </div>
      )}
    </section>
  );
}
