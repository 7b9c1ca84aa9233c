import type { PickedFile } from '../pickedFile';

/** The camera and the gallery: one image each time, re-encoded at quality 80, without full metadata. */
export interface PhotoPicker {
  /** A photo from the rear camera; null when the user cancels. */
  takePhoto(): Promise<PickedFile | null>;
  /** One image from the gallery; null when the user cancels. */
  chooseFromGallery(): Promise<PickedFile | null>;
}
