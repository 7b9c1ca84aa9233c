import type { PickedFile } from '../pickedFile';

/** The extensions a report may have. */
export const documentExtensions = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'] as const;

/** The system's document picker for one report file. */
export interface DocumentPicker {
  /**
   * One file of the types jpg, jpeg, png, pdf, doc or docx, its bytes not loaded; null when the user
   * cancels or the file has no local path.
   */
  pickDocument(): Promise<PickedFile | null>;
}
