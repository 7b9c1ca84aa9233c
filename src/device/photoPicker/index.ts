import { Capacitor } from '@capacitor/core';
import type { PhotoPicker } from './definitions';
import { NativePhotoPicker } from './native';
import { WebPhotoPicker } from './web';

export type { PhotoPicker } from './definitions';

let current: PhotoPicker | null = null;

/** A new camera/gallery picker for the platform (or the one a test set). */
export function photoPicker(): PhotoPicker {
  return current ?? (Capacitor.isNativePlatform() ? new NativePhotoPicker() : new WebPhotoPicker());
}

/** Replaces the picker (tests); null goes back to the platform's. */
export function setPhotoPicker(picker: PhotoPicker | null): void {
  current = picker;
}
