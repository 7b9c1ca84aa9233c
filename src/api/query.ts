/** A query value: none is written as the bare key, text and numbers as their text. */
export type QueryValue = string | number | null;

/** Query pairs in the order they go on the wire (object key order is not reliable for digits). */
export type QueryMap = ReadonlyArray<readonly [string, QueryValue]> | ReadonlyMap<string, QueryValue>;

/** Header pairs; names compare without regard to case when merged over the defaults. */
export type HeaderMap = ReadonlyArray<readonly [string, string]> | ReadonlyMap<string, string>;

export function pairsOf<V>(
  map: ReadonlyArray<readonly [string, V]> | ReadonlyMap<string, V>,
): Array<readonly [string, V]> {
  return Array.isArray(map)
    ? [...(map as ReadonlyArray<readonly [string, V]>)]
    : [...(map as ReadonlyMap<string, V>)];
}

/**
 * The query text without the "?": pairs in the caller's order joined by "&", each "key=value" with
 * both encoded as URL components (a space is "%20", never "+"); none gives the bare key and the
 * empty text "key=".
 */
export function writeQuery(query: QueryMap): string {
  return pairsOf(query)
    .map(([key, value]) =>
      value === null
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/**
 * The default headers with `headers` laid over them: a name that matches a default without regard to
 * case replaces it (taking the caller's spelling, in the default's place); other names follow in order.
 */
export function mergeHeaders(defaults: HeaderMap, headers: HeaderMap): Array<[string, string]> {
  const out: Array<[string, string]> = pairsOf(defaults).map(([k, v]) => [k, v]);
  for (const [name, value] of pairsOf(headers)) {
    const at = out.findIndex(([k]) => k.toLowerCase() === name.toLowerCase());
    if (at >= 0) out[at] = [name, value];
    else out.push([name, value]);
  }
  return out;
}

/** The value of a header by name, without regard to case. */
export function headerValue(headers: ReadonlyArray<readonly [string, string]>, name: string): string | null {
  return headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1] ?? null;
}
