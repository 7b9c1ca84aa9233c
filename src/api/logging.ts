import { isJsonObject, parseJson, serializeJson, type JsonReplacer, type JsonValue } from '../model/json';

const REDACTED = '<redacted>';
const SECRET_KEYS = new Set(['password', 'token', 'authorization']);

/** A header list for the log, with the Authorization value hidden. */
export function headersForLog(headers: ReadonlyArray<readonly [string, string]>): string {
  return headers.map(([k, v]) => `${k}: ${k.toLowerCase() === 'authorization' ? REDACTED : v}`).join(', ');
}

/** Hides the value of a secret member, at any depth. */
const hideSecrets: JsonReplacer = (key, value) => (SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : value);

/** A JSON request body for the log: a body that carries a password is not written at all. */
export function jsonBodyForLog(pairs: ReadonlyArray<readonly [string, JsonValue]>): string {
  if (pairs.some(([k]) => k.toLowerCase() === 'password')) return `${REDACTED} (carries a password)`;
  return serializeJson(Object.fromEntries(pairs), hideSecrets);
}

/** A text reply as the JSON it holds, when it holds an object or an array (the client reads those too). */
function jsonInText(text: string): JsonValue | null {
  try {
    const value = parseJson(text);
    return Array.isArray(value) || isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * A decoded reply for the log, with any "token", "password" or "authorization" member hidden, also
 * in a reply sent as text that holds JSON.
 */
export function replyForLog(value: JsonValue): string {
  const held = typeof value === 'string' ? (jsonInText(value) ?? value) : value;
  const text = typeof held === 'string' ? held : serializeJson(held, hideSecrets);
  return text.length > 2000 ? `${text.slice(0, 2000)}… (${text.length} chars)` : text;
}
