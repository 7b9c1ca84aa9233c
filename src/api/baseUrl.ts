/** The local programme server, used when no base address is set. */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4010/api/v1';

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/**
 * Checks a base address: https with a path ending in "/api/v1" (plain http only for loopback, for
 * development and tests), no query or fragment. Returns it without a trailing slash, or throws.
 */
export function validateBaseUrl(setting: string): string {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new Error(`The server address "${setting}" is not a URL`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(`The server address "${setting}" must use https (http only for loopback addresses)`);
  }
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new Error(`The server address "${setting}" must not carry a query, fragment or credentials`);
  }
  const trimmed = setting.replace(/\/+$/, '');
  if (!url.pathname.replace(/\/+$/, '').endsWith('/api/v1')) {
    throw new Error(`The server address "${setting}" must end in "/api/v1"`);
  }
  return trimmed;
}

/** Endpoint paths are appended as text ("/login" -> ".../api/v1/login"), never resolved as URLs. */
export function joinUrl(base: string, endpoint: string, query: string): string {
  const path = endpoint.startsWith('/') ? endpoint : `/${endpoint}`;
  return `${base.replace(/\/+$/, '')}${path}${query === '' ? '' : `?${query}`}`;
}
