import { Capacitor } from '@capacitor/core';
import type { DocumentPicker } from './definitions';
import { NativeDocumentPicker } from './native';
import { WebDocumentPicker } from './web';

export type { DocumentPicker } from './definitions';
export { documentExtensions } from './definitions';

let current: DocumentPicker | null = null;

/** The document picker of the platform (or the one a test set). */
export function documentPicker(): DocumentPicker {
  return current ?? (Capacitor.isNativePlatform() ? new NativeDocumentPicker() : new WebDocumentPicker());
}

/** Replaces the picker (tests); null goes back to the platform's. */
export function setDocumentPicker(picker: DocumentPicker | null): void {
  current = picker;
}
