/*
 * Hands a picked file's path to the opener plugin, with the type derived from the name when the
 * file has none, or left out when unknown.
 */
import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import { mimeTypeOf, type PickedFile } from '../pickedFile';
import type { FileOpener } from './definitions';

export class NativeFileOpener implements FileOpener {
  async open(file: PickedFile): Promise<void> {
    const contentType = file.type ?? mimeTypeOf(file.name);
    await FileOpenerPlugin.open({
      filePath: file.path,
      ...(contentType ? { contentType } : {}),
      openWithDefault: true,
    });
  }
}
