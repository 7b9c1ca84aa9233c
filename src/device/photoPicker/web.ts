import { chooseWithFileInput, pickedFromBlob, type PickedFile } from '../pickedFile';
import type { PhotoPicker } from './definitions';

/** The browser's file chooser for images (the camera where the device offers one). */
export class WebPhotoPicker implements PhotoPicker {
  async takePhoto(): Promise<PickedFile | null> {
    const file = await chooseWithFileInput('image/*', 'environment');
    return file ? pickedFromBlob(file) : null;
  }

  async chooseFromGallery(): Promise<PickedFile | null> {
    const file = await chooseWithFileInput('image/*');
    return file ? pickedFromBlob(file) : null;
  }
}
