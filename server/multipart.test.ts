/*
 * Checks the multipart parser on hand-written bodies: reading the boundary from a content type,
 * splitting a body into parts, and refusing malformed input.
 */
import { describe, expect, it } from 'vitest';
import { multipartBoundary, parseMultipart, textFields } from './multipart.ts';

describe('multipart parser', () => {
  it.each([
    ['multipart/form-data; boundary=abc-0000000001', 'abc-0000000001'],
    ['Multipart/Form-Data; charset=utf-8; boundary="q r"', 'q r'],
    ['application/json', null],
    [undefined, null],
  ])('reads the boundary of %s', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary);
  });

  it('keeps part order, file names and binary bytes', () => {
    // These bytes end in CRLF and two dashes, the start of a delimiter without its "B", so a
    // parser matching less than the whole delimiter would cut the file short. The 0xff is not
    // valid UTF-8 and would be lost if the data were decoded as text.
    const file = Buffer.from([0, 0xff, 13, 10, 45, 45]);
    const body = Buffer.concat([
      Buffer.from('--B\r\ncontent-disposition: form-data; name="a"\r\n\r\nx\r\n'),
      Buffer.from('--B\r\ncontent-disposition: form-data; name="b"\r\n\r\n\r\n'),
      Buffer.from(
        '--B\r\ncontent-disposition: form-data; name="media"; filename="p.png"\r\ncontent-type: image/png\r\n\r\n',
      ),
      file,
      Buffer.from('\r\n--B--\r\n'),
    ]);
    const parts = parseMultipart(body, 'B');
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['a', null, null],
      ['b', null, null],
      ['media', 'p.png', 'image/png'],
    ]);
    expect([...(parts[2]?.data ?? [])]).toEqual([...file]);
    expect([...textFields(parts)]).toEqual([
      ['a', 'x'],
      ['b', ''],
    ]);
  });

  // Each body breaks one rule: it must start with the boundary, close every part, and name each
  // part.
  it.each([
    ['no leading boundary', 'junk--B--'],
    ['no closing boundary', '--B\r\ncontent-disposition: form-data; name="a"\r\n\r\nx'],
    ['a part without a name', '--B\r\ncontent-disposition: form-data\r\n\r\nx\r\n--B--'],
  ])('refuses %s', (_n, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'B')).toThrow();
  });
});
