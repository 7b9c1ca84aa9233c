import type { PickedFile } from '../pickedFile';

/** Opens a picked file with the system's viewer. */
export interface FileOpener {
  open(file: PickedFile): Promise<void>;
}
