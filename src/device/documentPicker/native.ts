/*
 * Runs the system file picker for one document and describes the result without loading its bytes,
 * which are fetched through a web address when `read` is called.
 */
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { mimeTypeOf, type PickedFile } from '../pickedFile';
import { documentExtensions, type DocumentPicker } from './definitions';

/**
 * The picker filters by MIME type, so the extensions are converted; jpg and jpeg share image/jpeg,
 * so six extensions give five types.
 */
const mimeTypes = [...new Set(documentExtensions.map((ext) => mimeTypeOf(`x.${ext}`) ?? ''))];

export class NativeDocumentPicker implements DocumentPicker {
  async pickDocument(): Promise<PickedFile | null> {
    let result;
    try {
      result = await FilePicker.pickFiles({ types: mimeTypes, limit: 1, readData: false });
    } catch (error) {
      // A cancel arrives as a rejection, recognised by its message; other errors go on to the
      // caller.
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      throw error;
    }
    const file = result.files[0];
    const path = file?.path;
    if (!file || !path) return null;
    const url = file.webPath ?? Capacitor.convertFileSrc(path);
    return {
      name: file.name,
      path,
      type: file.mimeType === '' ? mimeTypeOf(file.name) : file.mimeType,
      previewUrl: url,
      read: async () => new Uint8Array(await (await fetch(url)).arrayBuffer()),
    };
  }
}
