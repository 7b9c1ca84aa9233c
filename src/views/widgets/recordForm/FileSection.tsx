/*
 * Draws the report/photo part of the form from two slices of the form state: the stored file's URL
 * and the newly picked file. The stored file shows only while its URL is set and nothing has been
 * picked; otherwise the picker takes its place. Picking a file and "Replace File" both go through
 * `form.update`, and the changed slices bring the section back with the other view.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { memo, useState, type JSX } from 'react';
import { brokenImageIcon, insertDriveFileIcon } from '../../../constant/materialIcons';
import { FilePickerField } from '../FilePickerField';
import { isImageUrl, title, type Sizing } from '../commonWidget';
import { Watched } from './renderProbe';
import { lastPathPart } from './saveBody';
import { useFormSlice, type RecordFormState } from './useRecordFormState';

function ExistingImage({ url, rr }: { url: string; rr: Sizing }): JSX.Element {
  // Nothing sets this back to false, so the caller keys the component by URL: a new URL mounts a
  // fresh copy, where an unkeyed one would keep showing the broken icon.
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
function FileSectionImpl({ rr, form }: { rr: Sizing; form: RecordFormState }): JSX.Element {
  const existing = useFormSlice(form, (v) => v.existingMediaUrl);
  const picked = useFormSlice(form, (v) => v.pickedFile);
  return (
    <Watched id="file">
      <section className="zav-record-form__section">
        {title('रिपोर्ट / फोटो (Report / Photo)')}
        {existing === null || picked !== null ? (
          <FilePickerField
            label="Upload New File"
            file={picked}
            onPicked={(file) => {
              // Dropping the stored URL in the same update leaves the form with one file source,
              // and the picker stays whatever `pickedFile` becomes later.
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
                // This branch is drawn only with no file picked, so clearing the URL alone opens
                // an empty picker.
                form.update((v) => ({ ...v, existingMediaUrl: null }));
              }}
            >
              Replace File
            </IonButton>
          </div>
        )}
      </section>
    </Watched>
  );
}

/** Redraws when the file changes, not when the form around it does. */
export const FileSection = memo(FileSectionImpl);
