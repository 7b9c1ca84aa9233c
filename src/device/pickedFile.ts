/**
 * A file the user picked on the device, kept by the form until it is sent. Its bytes are read only when
 * the request is made.
 */
export interface PickedFile {
  /** The display name with its extension (what the extension check and the upload's file name use). */
  readonly name: string;
  /** Where the file lives: a native path or content address, or the name in the browser. */
  readonly path: string;
  /** Its MIME type when known. */
  readonly type: string | null;
  /** An address an `<img>` or a new tab can load; null when there is none. */
  readonly previewUrl: string | null;
  read(): Promise<Uint8Array>;
}

const mimeByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The lower-cased text after the last "." of the name ("" when it has none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The MIME type a name's extension stands for, if known. */
export function mimeTypeOf(name: string): string | null {
  return mimeByExtension[extensionOf(name)] ?? null;
}

/** The extension for a MIME type, if known. */
export function extensionForMimeType(type: string): string | null {
  const found = Object.entries(mimeByExtension).find(([, mime]) => mime === type.toLowerCase());
  return found ? found[0] : null;
}

/** The last part of a path or address, without any query or fragment. */
export function lastPathPart(path: string): string {
  const clean = path.split(/[?#]/, 1)[0] ?? '';
  const slash = clean.lastIndexOf('/');
  const part = slash < 0 ? clean : clean.slice(slash + 1);
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** A picked browser `File`. */
export function pickedFromBlob(file: File): PickedFile {
  return {
    name: file.name,
    path: file.name,
    type: file.type === '' ? mimeTypeOf(file.name) : file.type,
    previewUrl: URL.createObjectURL(file),
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * Lets the user choose through a hidden file input (the browser's picker); null when they cancel.
 * The input stays in the page while the chooser is open, so tests can hand it a file.
 */
export function chooseWithFileInput(accept: string, capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.dataset.zavPicker = accept;
    input.style.display = 'none';
    const done = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      done(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => {
      done(null);
    });
    document.body.append(input);
    input.click();
  });
}
