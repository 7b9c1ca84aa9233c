import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonNumber, mayHoldInexactNumber, parseJson, serializeJson } from './json';

// JSON text written by hand, so that numbers can be given any lexeme a server might send.
type Tree = { n: string } | { s: string } | Tree[] | { o: Array<[string, Tree]> };

const numberLexeme = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.constantFrom('3.0', '-0.50', '1e3', '1E+2', '2e-7', '0', '-0', '9007199254740991', '9007199254740993'),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
);
// Texts that look like numbers next to JSON punctuation, where a careless check would be fooled.
const text = fc.oneof(fc.string(), fc.constantFrom(':1.5,', '[2e5]', 'a\\"b', '09:30:00.000000Z', ',12.0}'));

// Integer-like keys would be reordered by any JS object; the server's keys never are.
const objectKey = fc.string().map((key) => `k${key}`);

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
    ['3.0', true],
    [' 1e3 ', true],
    ['[1,2.5]', true],
    ['{"a" : -12345678901234567}', true],
    ['{"a":1,"b":[2,3],"c":"x:1.5,"}', true],
    ['{"created_at":"2024-03-07T10:15:30.000000Z","id":12,"ok":true}', false],
    ['{"a":"1.5","b":999999999999999}', false],
  ])('looks for inexact numbers in %s', (json, expected) => {
    expect(mayHoldInexactNumber(json)).toBe(expected);
  });

  it('reads a page without such numbers as plain JSON.parse does', () => {
    const page = '{"data":[{"id":1,"at":"2024-03-07T10:15:30.000000Z","n":null}],"total":3}';
    expect(parseJson(page)).toEqual(JSON.parse(page));
    expect(parseJson('{"h":85.50}')).toEqual({ h: new JsonNumber('85.50') });
  });
});
