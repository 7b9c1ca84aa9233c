/*
 * Checks that JSON text survives parsing and writing with its numbers as written, and that the
 * field readers accept or refuse the parsed values by fixed rules. Small tables pair an input with
 * its expected result, and the `JsonNumber` objects that `parseJson` yields are also fed to the
 * readers by hand. The last group runs the parser, and in some cases the writers, on very large or
 * very deeply nested texts, where recursion would exhaust the stack.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson, serializeJson, textForm, type JsonObject, type JsonValue } from './json';
import { intOrNull, readRequiredInt, readStrictInt, stringOrNull } from './readers';

describe('parseJson keeps what JSON.parse loses', () => {
  // An integer that a JavaScript number holds exactly becomes a plain number. A fraction, an
  // exponent or too many digits gives a `JsonNumber` with the written text, so 3.0 does not turn
  // into 3.
  it.each([
    ['3', 3],
    ['-12', -12],
    ['3.0', new JsonNumber('3.0')],
    ['1e3', new JsonNumber('1e3')],
    ['12345678901234567890', new JsonNumber('12345678901234567890')],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('writes numbers back as they were written', () => {
    const text = '{"a":[3.0,1,"x",null,true,{"b":12345678901234567890}]}';
    expect(serializeJson(parseJson(text))).toBe(text);
  });

  // A text at the top level comes out without quotes, while texts inside a list or object keep
  // them, as in ["a","b"].
  it.each([
    ['x', 'x'],
    [5, '5'],
    [new JsonNumber('12.50'), '12.50'],
    [true, 'true'],
    [null, 'null'],
    [['a', 'b'], '["a","b"]'],
    [{ k: 1 }, '{"k":1}'],
  ])('text form of %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('readers', () => {
  it('fails on a fraction or an unsafe integer where an integer is required', () => {
    // 3.0 is refused for how it is written, although its value is whole. 9007199254740993 is 2^53
    // + 1, which a double would round to 9007199254740992.
    expect(() => readStrictInt({ id: new JsonNumber('3.0') }, 'id')).toThrow(/"id": expected an integer/);
    expect(() => readRequiredInt({ id: new JsonNumber('9007199254740993') }, 'id')).toThrow(/too large/);
    expect(() => readStrictInt({ id: '12' }, 'id')).toThrow(/text 12/);
    // A missing key is null here, not a failure.
    expect(readStrictInt({}, 'id')).toBeNull();
  });

  it('cuts a too large integer in its failure text, as any other value', () => {
    const huge = new JsonNumber('9'.repeat(1_000_000));
    expect(() => readRequiredInt({ id: huge }, 'id')).toThrow(
      `"id": the integer ${'9'.repeat(40)}… is too large to read exactly`,
    );
  });

  // The lenient reader never throws in these cases: what is not a whole, exactly representable
  // integer gives null, even a numeric text with too many digits.
  it.each([
    ['42', 42],
    [42, 42],
    ['4x', null],
    ['', null],
    [new JsonNumber('12.5'), null],
    ['12.5', null],
    [true, null],
    [{}, null],
    [null, null],
    ['12345678901234567890', null],
  ])('intOrNull(%j) = %j', (value, expected) => {
    expect(intOrNull(value)).toBe(expected);
  });

  it.each([
    ['   ', null],
    [5, '5'],
    ['  Ram  ', 'Ram'],
    [null, null],
    [true, 'true'],
  ])('stringOrNull(%j) = %j', (value, expected) => {
    expect(stringOrNull(value)).toBe(expected);
  });
});

describe('valid JSON of any size and nesting', () => {
  // Sizes past where a scan or walk whose stack depth grows with the text runs out of stack.
  const smallInts = Array.from({ length: 3_500_000 }, (_, i) => i % 1000).join(',');
  const page = Array.from({ length: 120_000 }, (_, i) => ({
    id: i,
    name: `सुनीता देवी ${i}`,
    age_years: 3,
    at: '2025-09-01T08:15:30.000000Z',
    n: null,
  }));
  const DEPTH = 200_000;
  // Each text is built by a function, so the nested and repeated ones exist only once their own
  // test runs.
  const cases: Array<[string, () => string, (value: JsonValue) => void]> = [
    [
      'about 14 MB of small integers, one fraction at the end',
      () => `{"status": false, "message": "Big reply", "data": [${smallInts}, 2.50]}`,
      (value) => {
        const data = (value as JsonObject).data as JsonValue[];
        // Index 3,499,999 is the last small integer, and 3,499,999 % 1000 = 999; the fraction
        // after it makes the length 3,500,001.
        expect([data.length, data[3_499_999], data.at(-1)]).toEqual([3_500_001, 999, new JsonNumber('2.50')]);
      },
    ],
    [
      'a pretty-printed page of about 18 MB, one fraction at the end',
      () => JSON.stringify({ status: true, data: page, weight_kg: 9.5 }, null, 2),
      (value) => {
        // The input is indented but the writer's output is compact, hence the comparison with an
        // unindented `JSON.stringify`.
        expect(serializeJson(value)).toBe(JSON.stringify({ status: true, data: page, weight_kg: 9.5 }));
        expect((value as JsonObject).weight_kg).toEqual(new JsonNumber('9.5'));
      },
    ],
    [
      'one text of 3.35 million \\u escapes',
      () => `{"s":"${'\\u00e9'.repeat(3_350_000)}","n":1.5}`,
      (value) => {
        expect(value).toEqual({ s: 'é'.repeat(3_350_000), n: new JsonNumber('1.5') });
      },
    ],
    [
      `arrays nested ${DEPTH} deep around a fraction`,
      () => `${'['.repeat(DEPTH)}1.5${']'.repeat(DEPTH)}`,
      (value) => {
        let node = value;
        // Descends by loop, since a recursive comparison of the whole value could itself run out
        // of stack.
        for (let depth = 0; depth < DEPTH; depth++) node = (node as JsonValue[])[0] as JsonValue;
        expect(node).toEqual(new JsonNumber('1.5'));
        expect(serializeJson(value)).toBe(`${'['.repeat(DEPTH)}1.5${']'.repeat(DEPTH)}`);
        // 200,000 opening and 200,000 closing brackets plus the three characters of 1.5 give
        // 400,003.
        expect(textForm(value)).toHaveLength(2 * DEPTH + 3);
      },
    ],
    [
      `objects nested ${DEPTH} deep, a key and a text starting with U+0000 at the bottom`,
      () => `${'{"a":'.repeat(DEPTH)}{"\\u0000k":"\\u0000v","z":1e3}${'}'.repeat(DEPTH)}`,
      (value) => {
        let node = value;
        for (let depth = 0; depth < DEPTH; depth++) node = (node as JsonObject).a as JsonValue;
        expect(node).toStrictEqual({ '\u0000k': '\u0000v', z: new JsonNumber('1e3') });
      },
    ],
    [
      'an integer of a million digits',
      () => `{"id":${'9'.repeat(1_000_000)}}`,
      (value) => {
        expect((value as JsonObject).id).toEqual(new JsonNumber('9'.repeat(1_000_000)));
      },
    ],
  ];
  it.each(cases)('reads %s', (_case, text, check) => {
    check(parseJson(text()));
  });
});
