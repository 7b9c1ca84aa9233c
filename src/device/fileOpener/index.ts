import { Capacitor } from '@capacitor/core';
import type { FileOpener } from './definitions';
import { NativeFileOpener } from './native';
import { WebFileOpener } from './web';

export type { FileOpener } from './definitions';

let current: FileOpener = Capacitor.isNativePlatform() ? new NativeFileOpener() : new WebFileOpener();

/** The system viewer in use. */
export function fileOpener(): FileOpener {
  return current;
}

/** Replaces the viewer (tests record what was opened). */
export function setFileOpener(opener: FileOpener): void {
  current = opener;
}
