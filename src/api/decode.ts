import { parseJson, type JsonValue } from '../model/json';

/** JSON content types: application/json, text/json and any "+json" type, in any letter case. */
export function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

const utf8 = new TextDecoder('utf-8');

/** A reply body of a JSON type whose bytes are not JSON. */
export class JsonBodyError extends Error {
  override name = 'JsonBodyError';
}

/**
 * Decodes a reply body by its content type: JSON types into JSON values (an empty body gives none;
 * text that is not JSON, blanks alone included, throws {@link JsonBodyError}), anything else into
 * UTF-8 text with malformed bytes replaced.
 */
export function decodeBody(contentType: string | null, bytes: Uint8Array): JsonValue {
  const text = utf8.decode(bytes);
  if (!isJsonContentType(contentType)) return text;
  if (bytes.length === 0) return null;
  try {
    return parseJson(text);
  } catch (e) {
    throw new JsonBodyError(e instanceof Error ? e.message : String(e));
  }
}
