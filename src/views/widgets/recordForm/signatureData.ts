/**
 * The drawn signature travels as base64 text of its PNG bytes (standard alphabet, with padding) and
 * comes back from the server as "signature_base64".
 */

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 with padding, as the server expects it (no "data:" prefix). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode's argument list well inside the engine's limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The bytes of a stored signature, or null when there is none to keep: an empty text, text that is not
 * canonical standard base64, or a "data:" address all count as no signature, so that the form asks for
 * a new one instead of failing or re-sending text the server never accepted.
 */
export function decodeStoredSignature(text: string | null | undefined): Uint8Array | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (trimmed === '' || !BASE64.test(trimmed)) return null;
  const binary = atob(trimmed);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
