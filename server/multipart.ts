/** One part of a multipart/form-data body. */
export interface FormPart {
  /** The "name" parameter as written on the wire (escapes such as %22 are kept). */
  readonly name: string;
  /** The "filename" parameter, or null for a text part. */
  readonly filename: string | null;
  readonly contentType: string | null;
  /** Part header lines as received, names lower-cased. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly data: Buffer;
}

export class MultipartError extends Error {}

/** The boundary of a multipart/form-data content type, or null when it is not one. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const [type, ...params] = contentType.split(';');
  if (type?.trim().toLowerCase() !== 'multipart/form-data') return null;
  for (const p of params) {
    const eq = p.indexOf('=');
    if (eq < 0) continue;
    if (p.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    let value = p.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value || null;
  }
  return null;
}

function dispositionParam(header: string, param: string): string | null {
  // Values are quoted; the client escapes quotes as %22, so a quoted value never holds a quote.
  const re = new RegExp(`(?:^|;)\\s*${param}="([^"]*)"`, 'i');
  return re.exec(header)?.[1] ?? null;
}

/** Parses a multipart/form-data body strictly: a malformed body throws `MultipartError`. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos !== 0) throw new MultipartError('body does not start with the boundary');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') {
      throw new MultipartError('boundary not followed by CRLF');
    }
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new MultipartError('part without a header end');
    const headers = body
      .subarray(pos, headerEnd)
      .toString('utf8')
      .split('\r\n')
      .map((line): [string, string] => {
        const colon = line.indexOf(':');
        if (colon < 0) throw new MultipartError(`bad part header line: ${line}`);
        return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
      });
    const dataStart = headerEnd + 4;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), dataStart);
    if (next < 0) throw new MultipartError('part without a closing boundary');
    const disposition = headers.find(([k]) => k === 'content-disposition')?.[1] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === null) throw new MultipartError('part without a name');
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers.find(([k]) => k === 'content-type')?.[1] ?? null,
      headers,
      data: body.subarray(dataStart, next),
    });
    pos = next + 2;
  }
}

/** The text fields of a form, first value per name, in order. */
export function textFields(parts: readonly FormPart[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const p of parts) {
    if (p.filename === null && !out.has(p.name)) out.set(p.name, p.data.toString('utf8'));
  }
  return out;
}
