/** A file to send in a multipart body; its bytes are read when the request is sent. */
export interface FilePart {
  /** The name sent as "filename"; its extension gives the part's content type. */
  readonly fileName: string;
  read(): Promise<Uint8Array>;
}

export type MultipartValue = string | number | null | FilePart;

/** A multipart/form-data body: fields in the caller's order (text parts go out before file parts). */
export class MultipartBody {
  readonly entries: ReadonlyArray<readonly [string, MultipartValue]>;

  constructor(
    entries: ReadonlyArray<readonly [string, MultipartValue]> | ReadonlyMap<string, MultipartValue>,
  ) {
    this.entries = Array.isArray(entries)
      ? [...(entries as ReadonlyArray<readonly [string, MultipartValue]>)]
      : [...(entries as ReadonlyMap<string, MultipartValue>)];
  }
}

/** A file part from a browser `Blob` / `File`. */
export function filePartFromBlob(fileName: string, blob: Blob): FilePart {
  return { fileName, read: async () => new Uint8Array(await blob.arrayBuffer()) };
}

export function isFilePart(value: MultipartValue): value is FilePart {
  return typeof value === 'object' && value !== null;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  csv: 'text/csv',
  mp4: 'video/mp4',
};

/** The media type for a file name's extension (any letter case); octet-stream when unknown. */
export function mediaTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[ext] ?? 'application/octet-stream';
}

/** A boundary: a fixed prefix, a hyphen and ten digits (a zero-padded random number). */
export function newBoundary(random: () => number = Math.random): string {
  const digits = String(Math.floor(random() * 1e10) % 1e10).padStart(10, '0');
  return `zav-form-boundary-${digits}`;
}

/** Line breaks as %0D%0A and double quotes as %22, for names inside a quoted header parameter. */
export function escapeParam(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

const encoder = new TextEncoder();

/** The body's bytes: every text part in order, then every file part in order, then the close. */
export async function encodeMultipart(body: MultipartBody, boundary: string): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const text = (s: string): void => {
    chunks.push(encoder.encode(s));
  };
  for (const [key, value] of body.entries) {
    if (isFilePart(value)) continue;
    text(`--${boundary}\r\ncontent-disposition: form-data; name="${escapeParam(key)}"\r\n\r\n`);
    text(value === null ? '' : String(value));
    text('\r\n');
  }
  for (const [key, value] of body.entries) {
    if (!isFilePart(value)) continue;
    const bytes = await value.read();
    text(
      `--${boundary}\r\ncontent-disposition: form-data; name="${escapeParam(key)}"; filename="${escapeParam(value.fileName)}"\r\n` +
        `content-type: ${mediaTypeFor(value.fileName)}\r\n\r\n`,
    );
    chunks.push(bytes);
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
