/** Ordered query or header pairs. */
export type RequestPairs = Array<[string, string]>;

/** The one header of every call but the login. */
export function bearerHeaders(token: string): RequestPairs {
  return [['Authorization', `Bearer ${token}`]];
}
