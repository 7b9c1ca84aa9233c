/*
 * Takes a photo or picks one from the gallery and turns the plugin's result into a `PickedFile`.
 * Both methods run inside `orNullOnCancel`, which separates a cancel from a real failure, and pass
 * their result through `toPicked`, which loads the image to learn its type.
 */
import { Camera, CameraDirection, CameraErrorCode, type MediaResult } from '@capacitor/camera';
import { extensionForMimeType, extensionOf, lastPathPart, type PickedFile } from '../pickedFile';
import type { PhotoPicker } from './definitions';

const cancelled = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

/**
 * Accepts either a known cancel code or a message containing "cancel", because a rejection is not
 * sure to carry both. The value is checked step by step since anything can be thrown.
 */
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  const message = (error as { message?: unknown }).message;
  return (
    (typeof code === 'string' && cancelled.has(code)) ||
    (typeof message === 'string' && /cancel/i.test(message))
  );
}

/**
 * Gives null when there is no item, as with an empty gallery result, or no web address to load it
 * from.
 */
async function toPicked(media: MediaResult | undefined): Promise<PickedFile | null> {
  const webPath = media?.webPath;
  if (!media || !webPath) return null;
  // A gallery item may come as a content address without an extension: the bytes' type names it.
  const blob = await (await fetch(webPath)).blob();
  const path = media.uri ?? webPath;
  let name = lastPathPart(path) || 'photo';
  // For example, a path ending in "/1234" with PNG bytes becomes "1234.png"; an unrecognised type
  // falls back to "jpg".
  if (extensionOf(name) === '') name = `${name}.${extensionForMimeType(blob.type) ?? 'jpg'}`;
  return {
    name,
    path,
    type: blob.type === '' ? null : blob.type,
    previewUrl: webPath,
    // Reuses the blob fetched above, so reading makes no second request.
    read: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

async function orNullOnCancel(pick: () => Promise<PickedFile | null>): Promise<PickedFile | null> {
  try {
    // The `await` matters: returning the bare promise would let its rejection bypass this catch.
    return await pick();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

export class NativePhotoPicker implements PhotoPicker {
  takePhoto(): Promise<PickedFile | null> {
    return orNullOnCancel(async () =>
      toPicked(
        await Camera.takePhoto({
          quality: 80,
          cameraDirection: CameraDirection.Rear,
          includeMetadata: false,
          saveToGallery: false,
          correctOrientation: true,
          editable: 'no',
        }),
      ),
    );
  }

  chooseFromGallery(): Promise<PickedFile | null> {
    return orNullOnCancel(async () => {
      const { results } = await Camera.chooseFromGallery({
        allowMultipleSelection: false,
        quality: 80,
        includeMetadata: false,
        correctOrientation: true,
        editable: 'no',
      });
      return toPicked(results[0]);
    });
  }
}
