/*
 * Draws a form's file field: a caption, a tile that opens a choice of sources, and a preview of
 * the file held by the form. The form owns the file: a pick travels from the action sheet through
 * `pick` to `onPicked`, and the preview changes once the form passes the new `file` back as a
 * prop. The file name's extension decides whether the preview is a thumbnail or an icon, and
 * whether a tap opens the file.
 */
import { IonIcon, useIonActionSheet } from '@ionic/react';
import { useState } from 'react';
import type { JSX } from 'react';
import {
  attachFileIcon,
  brokenImageIcon,
  descriptionIcon,
  insertDriveFileIcon,
  photoCameraIcon,
  photoIcon,
  pictureAsPdfIcon,
  uploadFileIcon,
  visibilityIcon,
} from '../../constant/materialIcons';
import { documentPicker } from '../../device/documentPicker';
import { fileOpener } from '../../device/fileOpener';
import { extensionOf, type PickedFile } from '../../device/pickedFile';
import { photoPicker } from '../../device/photoPicker';
import './commonWidget.css';
import './FilePickerField.css';

export type { PickedFile } from '../../device/pickedFile';

export interface FilePickerFieldProps {
  /** The caption above the picker. */
  readonly label: string;
  /** The file picked so far, kept by the form. */
  readonly file: PickedFile | null;
  /** Receives each newly picked file. */
  readonly onPicked: (file: PickedFile) => void;
}

/**
 * These values travel as `data` on the sheet's buttons and come back in its dismissal event, where
 * they are checked before use.
 */
type PickAction = 'camera' | 'gallery' | 'files';

/**
 * Matching is exact, so an extension must arrive in lower case and without its dot to count as an
 * image.
 */
const imageExtensions = new Set(['jpg', 'jpeg', 'png']);

function Thumbnail({ file }: { file: PickedFile }): JSX.Element {
  // Once set, this stays true until the component is remounted; the `key` given in `_preview` is
  // what resets it for another file.
  const [broken, setBroken] = useState(false);
  if (broken || file.previewUrl === null) {
    return (
      <IonIcon
        className="zav-file__icon zav-file__icon--grey"
        icon={brokenImageIcon}
        aria-label="Image cannot be shown"
      />
    );
  }
  return (
    <img
      className="zav-file__thumb"
      src={file.previewUrl}
      alt={file.name}
      onError={() => {
        setBroken(true);
      }}
    />
  );
}

function FileIcon({ ext }: { ext: string }): JSX.Element {
  if (ext === 'pdf') {
    return (
      <IonIcon className="zav-file__icon zav-file__icon--pdf" icon={pictureAsPdfIcon} aria-label="PDF file" />
    );
  }
  if (ext === 'doc' || ext === 'docx') {
    return (
      <IonIcon className="zav-file__icon zav-file__icon--doc" icon={descriptionIcon} aria-label="Document" />
    );
  }
  return (
    <IonIcon className="zav-file__icon zav-file__icon--grey" icon={insertDriveFileIcon} aria-label="File" />
  );
}

/**
 * Called as a plain function rather than rendered as a component, so it must not use hooks: it
 * runs only when a file is present.
 */
function _preview(file: PickedFile): JSX.Element {
  const ext = extensionOf(file.name);
  const isImage = imageExtensions.has(ext);
  return (
    <button
      type="button"
      className="zav-file__preview"
      aria-label={`Picked file ${file.name}`}
      onClick={() => {
        // An image is already visible as the thumbnail, so a tap on it opens nothing; other types
        // go to the device's opener.
        if (isImage) return;
        fileOpener()
          .open(file)
          .catch((error: unknown) => {
            console.debug('Could not open the file: ', error);
          });
      }}
    >
      {/* Remount per file, so that a new pick is not shown as broken because the last one was. */}
      {isImage ? <Thumbnail key={file.previewUrl ?? file.name} file={file} /> : <FileIcon ext={ext} />}
      <span className="zav-file__name">{file.name}</span>
      <IonIcon className="zav-file__eye" icon={visibilityIcon} aria-hidden="true" />
    </button>
  );
}

/**
 * The report/photo picker of a form: camera, gallery or files. It shows the form's `file` and hands each
 * new pick to `onPicked`; a cancelled or failed pick changes nothing.
 */
export function FilePickerField({ label, file, onPicked }: FilePickerFieldProps): JSX.Element {
  // The initializer function makes one photo picker at mount and keeps it across renders, whereas
  // `documentPicker()` is called at each pick.
  const [_photoPicker] = useState(() => photoPicker());
  const [presentSheet] = useIonActionSheet();

  const pick = async (action: PickAction): Promise<void> => {
    try {
      const picked =
        action === 'camera'
          ? await _photoPicker.takePhoto()
          : action === 'gallery'
            ? await _photoPicker.chooseFromGallery()
            : await documentPicker().pickDocument();
      // An empty result means no file was picked, so the form keeps the one it has. The call sits
      // inside the `try`, so an error thrown by `onPicked` itself is logged as well.
      if (picked) onPicked(picked);
    } catch (error) {
      console.debug('Picking a file failed: ', error);
    }
  };

  const _tile = (icon: string, text: string, action: PickAction) => ({ icon, text, data: action });

  const _showPickerOptions = (): void => {
    void presentSheet({
      cssClass: 'zav-file__sheet',
      buttons: [
        _tile(photoCameraIcon, 'Camera', 'camera'),
        _tile(photoIcon, 'Gallery', 'gallery'),
        _tile(attachFileIcon, 'Files', 'files'),
      ],
      // The sheet is gone before the picker starts.
      onDidDismiss: ({ detail }) => {
        // Holds the tapped button's `data`. Closing the sheet by its backdrop carries none of the
        // three actions, so the check below then starts no picker.
        const action = detail.data as unknown;
        if (action === 'camera' || action === 'gallery' || action === 'files') void pick(action);
      },
    });
  };

  return (
    <div className="zav-field">
      <div className="zav-field__caption">{label}</div>
      <button type="button" className="zav-file__tile" onClick={_showPickerOptions}>
        <IonIcon className="zav-file__upload" icon={uploadFileIcon} aria-hidden="true" />
        <span>{file ? 'Change File' : 'Upload File'}</span>
      </button>
      {file ? _preview(file) : null}
    </div>
  );
}
