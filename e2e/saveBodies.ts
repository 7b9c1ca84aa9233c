import { bodyBytes } from '../server/controlClient';
import { multipartBoundary, parseMultipart, type FormPart } from '../server/multipart';
import { expect, headerValues, requestsTo, type JournalEntry } from './fixtures';

/** The multipart parts of a journalled save request, in the order they were sent. */
export function partsOf(entry: JournalEntry): FormPart[] {
  const boundary = multipartBoundary(headerValues(entry, 'content-type')[0]);
  if (boundary === null) throw new Error('not a multipart body');
  return parseMultipart(bodyBytes(entry), boundary);
}

/** The text parts as [name, text] pairs, in order. */
export function textsOf(parts: readonly FormPart[]): Array<[string, string]> {
  return parts.filter((p) => p.filename === null).map((p) => [p.name, p.data.toString('utf8')]);
}

/** The parts of the one save request to `path` in the journal. */
export async function savedParts(
  server: { journal(): Promise<JournalEntry[]> },
  path: string,
): Promise<FormPart[]> {
  const saves = requestsTo(await server.journal(), path, 'POST');
  expect(saves).toHaveLength(1);
  const [save] = saves;
  if (!save) throw new Error(`no save to ${path}`);
  return partsOf(save);
}

const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether a text part is a drawn signature: padded standard base64 of a PNG image. */
export function isPngBase64(text: string): boolean {
  return (
    /^[A-Za-z0-9+/]+={0,2}$/.test(text) &&
    [...Buffer.from(text, 'base64').subarray(0, 8)].every((byte, i) => byte === PNG_MAGIC[i])
  );
}
