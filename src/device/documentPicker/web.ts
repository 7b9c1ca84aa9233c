/*
 * Offers the allowed extensions to the browser's chooser as one list,
 * ".jpg,.jpeg,.png,.pdf,.doc,.docx", and wraps the chosen file.
 */
import { chooseWithFileInput, pickedFromBlob, type PickedFile } from '../pickedFile';
import { documentExtensions, type DocumentPicker } from './definitions';

export class WebDocumentPicker implements DocumentPicker {
  async pickDocument(): Promise<PickedFile | null> {
    const file = await chooseWithFileInput(documentExtensions.map((ext) => `.${ext}`).join(','));
    return file ? pickedFromBlob(file) : null;
  }
}
