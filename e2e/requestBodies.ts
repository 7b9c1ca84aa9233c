import { bodyBytes } from '../server/controlClient';
import { multipartBoundary, parseMultipart, type FormPart } from '../server/multipart';
import { headerValues, type JournalEntry } from './fixtures';

/** The multipart parts a request carried, as the server read them. */
export function partsOf(entry: JournalEntry): FormPart[] {
  const boundary = multipartBoundary(headerValues(entry, 'content-type')[0]);
  if (boundary === null) throw new Error('not a multipart body');
  return parseMultipart(bodyBytes(entry), boundary);
}

/** The text parts, in order, as [name, value]. */
export function textsOf(parts: readonly FormPart[]): Array<[string, string]> {
  return parts.filter((p) => p.filename === null).map((p) => [p.name, p.data.toString('utf8')]);
}
