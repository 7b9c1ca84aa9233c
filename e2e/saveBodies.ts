import { bodyBytes } from '../server/controlClient';
import { multipartBoundary, parseMultipart, type FormPart } from '../server/multipart';
import { expect, headerValues, requestsTo, type JournalEntry } from './fixtures';

/** The multipart parts of a journalled request (a save, a UID look-up), in the order they were sent. */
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

/** A body as it must be sent: its text parts in order, a matcher standing in for a value where needed. */
export type Golden = ReadonlyArray<readonly [string, unknown]>;

/**
 * Stands for a drawn signature in an expected body: padded standard base64 of a PNG image, which
 * the PNG signature's eight bytes start as "iVBORw0KGgo".
 */
export const DRAWN_PNG = expect.stringMatching(/^iVBORw0KGgo[A-Za-z0-9+/]+={0,2}$/);

/** `body` with the values of some keys replaced where they stand; a key it lacks is a mistake. */
export function changed<T>(
  body: ReadonlyArray<readonly [string, T]>,
  changes: Readonly<Record<string, T>>,
): Array<[string, T]> {
  const lacking = Object.keys(changes).filter((key) => !body.some(([k]) => k === key));
  if (lacking.length > 0) throw new Error(`the body has no ${lacking.join(', ')}`);
  const next = new Map(Object.entries(changes));
  return body.map(([key, value]) => [key, next.has(key) ? (next.get(key) as T) : value]);
}
