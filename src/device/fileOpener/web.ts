import type { PickedFile } from '../pickedFile';
import type { FileOpener } from './definitions';

/** The browser shows the file in a new tab. */
export class WebFileOpener implements FileOpener {
  open(file: PickedFile): Promise<void> {
    if (file.previewUrl) window.open(file.previewUrl, '_blank', 'noopener');
    return Promise.resolve();
  }
}
