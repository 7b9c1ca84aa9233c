/*
 * Checks that JSON text comes back from parseJson and serializeJson with its numbers spelled as
 * they were. Random trees are turned into text by a small writer, parsed and serialized again, and
 * the compact text serves as the expected result. Fixed cases cover what a round trip cannot show:
 * which numbers become a JsonNumber, how "__proto__" and texts starting with U+0000 come out, and
 * which malformed texts throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson, serializeJson } from './json';

// JSON text written by hand, so that numbers can be given any lexeme a server might send.
type Tree = { n: string } | { s: string } | Tree[] | { o: Array<[string, Tree]> };

/**
 * 9007199254740991 is the largest safe integer and stays a plain number; 9007199254740993 has no
 * exact double, so it survives only through its source text.
 */
const numberLexeme = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.constantFrom('3.0', '-0.50', '1e3', '1E+2', '2e-7', '0', '-0', '9007199254740991', '9007199254740993'),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
);
// Texts that look like numbers next to JSON punctuation, where a careless check would be fooled; texts
// with many escapes; texts that start with U+0000.
const text = fc.oneof(
  fc.string(),
  fc.constantFrom(':1.5,', '[2e5]', 'a\\"b', '09:30:00.000000Z', ',12.0}', `${'"'.repeat(40)}:1.5,`),
  fc.string().map((s) => `\u0000${s}`),
);

// Integer-like keys would be reordered by any JS object; the server's keys never are.
const objectKey = fc.oneof(
  fc.string().map((key) => `k${key}`),
  fc.string().map((key) => `\u0000${key}`),
);

/**
 * Keys are unique within an object because a parsed object keeps one member per key, so a repeated
 * one would vanish from the round trip.
 */
const tree: fc.Arbitrary<Tree> = fc.letrec<{ tree: Tree }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small' },
    numberLexeme.map((n) => ({ n })),
    text.map((s) => ({ s })),
    fc.array(tie('tree'), { maxLength: 4 }),
    fc
      .uniqueArray(fc.tuple(objectKey, tie('tree')), { maxLength: 4, selector: ([key]) => key })
      .map((o) => ({ o })),
  ),
})).tree;

/**
 * With an empty `blank` this must match serializeJson's compact form character for character,
 * since the property compares the two as strings.
 */
function write(node: Tree, blank: string): string {
  if (Array.isArray(node))
    return `[${blank}${node.map((item) => write(item, blank)).join(`,${blank}`)}${blank}]`;
  if ('n' in node) return node.n;
  if ('s' in node) return JSON.stringify(node.s);
  return `{${node.o.map(([key, value]) => `${JSON.stringify(key)}${blank}:${blank}${write(value, blank)}`).join(',')}}`;
}

describe('parseJson', () => {
  it('keeps every number as written, whichever path it takes', () => {
    fc.assert(
      fc.property(tree, (node) => {
        const compact = write(node, '');
        expect(serializeJson(parseJson(compact))).toBe(compact);
        // Blanks around numbers must not hide them from the check.
        const spaced = write(node, ' \n');
        expect(serializeJson(parseJson(spaced))).toBe(compact);
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['3.0', new JsonNumber('3.0')],
    [' 1e3 ', new JsonNumber('1e3')],
    ['[1,2.5]', [1, new JsonNumber('2.5')]],
    ['{"a" : -12345678901234567}', { a: new JsonNumber('-12345678901234567') }],
    // Numbers written inside texts stay texts.
    ['{"a":1,"b":[2,3],"c":"x:1.5,"}', { a: 1, b: [2, 3], c: 'x:1.5,' }],
    [
      '{"created_at":"2024-03-07T10:15:30.000000Z","id":12,"ok":true}',
      { created_at: '2024-03-07T10:15:30.000000Z', id: 12, ok: true },
    ],
    ['{"a":"1.5","b":999999999999999,"c":-0}', { a: '1.5', b: 999999999999999, c: -0 }],
    ['{"q":"say \\"2.5\\"","n":[2.50]}', { q: 'say "2.5"', n: [new JsonNumber('2.50')] }],
  ])('keeps exactly the numbers that need their written form in %s', (json, expected) => {
    // Strict equality also compares classes and tells -0 from 0, so a plain object with the same
    // `source` would not pass for a JsonNumber.
    expect(parseJson(json)).toStrictEqual(expected);
  });

  it('keeps a number under the key "__proto__" as the object\'s own member', () => {
    const value = parseJson('{"__proto__":1.5,"b":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'b']);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(new JsonNumber('1.5'));
  });

  it('tells a text that starts with U+0000 from a kept number', () => {
    expect(parseJson('{"a":"\\u0000x","b":2.5,"c":["\\u00001.5"]}')).toStrictEqual({
      a: '\u0000x',
      b: new JsonNumber('2.5'),
      c: ['\u00001.5'],
    });
  });

  // Marking 1.5 in {1.5:2} would turn it into a valid quoted key, so the scan must refuse it
  // before parsing.
  it.each(['{1.5:2}', '{ 2.5 : 1}', '[01.5]', '[1.5.3]', '[1.5e]', '{"a":1.5', '"1.5', '[-]', '{"a":1.5}x'])(
    'refuses %s as JSON.parse does',
    (text) => {
      expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads a page without such numbers as plain JSON.parse does', () => {
    const page = '{"data":[{"id":1,"at":"2024-03-07T10:15:30.000000Z","n":null}],"total":3}';
    expect(parseJson(page)).toEqual(JSON.parse(page));
    expect(parseJson('{"h":85.50}')).toEqual({ h: new JsonNumber('85.50') });
  });
});
