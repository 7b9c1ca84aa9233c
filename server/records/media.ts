/** Uploaded files and signatures, in memory, served under /storage/<path>. */
export class MediaStore {
  private readonly files = new Map<string, { readonly bytes: Buffer; readonly contentType: string }>();

  put(path: string, bytes: Buffer): void {
    this.files.set(path, { bytes, contentType: contentTypeOf(path) });
  }

  get(path: string): { readonly bytes: Buffer; readonly contentType: string } | null {
    return this.files.get(path) ?? null;
  }

  /** Drops every file whose path starts with `prefix` (a kind's uploads, at a reset). */
  clear(prefix: string): void {
    for (const path of [...this.files.keys()]) if (path.startsWith(prefix)) this.files.delete(path);
  }
}

const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export function contentTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot < 0 ? undefined : TYPES[path.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}

/**
 * A file name that is safe as one path segment: the last segment of what the client sent, with
 * anything but ASCII letters, digits, ".", "-" and "_" replaced, so the extension survives.
 */
export function safeFileName(sent: string): string {
  const last = sent.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return (cleaned || 'file').slice(-80);
}

/** A 1×1 PNG, for seeded photos and signatures. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
