/*
 * Checks that numbers survive parsing and writing exactly as the server wrote them, then that the
 * readers built on those values are strict or lenient as intended. Strict readers throw on a wrong
 * type; lenient ones give null.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson, serializeJson, textForm } from './json';
import { intOrNull, readRequiredInt, readStrictInt, stringOrNull } from './readers';

describe('parseJson keeps what JSON.parse loses', () => {
  it.each([
    ['3', 3],
    ['-12', -12],
    ['3.0', new JsonNumber('3.0')],
    ['1e3', new JsonNumber('1e3')],
    ['12345678901234567890', new JsonNumber('12345678901234567890')],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // Plain JSON.parse and JSON.stringify would turn 3.0 into 3 and the long integer into
  // 12345678901234567000.
  it('writes numbers back as they were written', () => {
    const text = '{"a":[3.0,1,"x",null,true,{"b":12345678901234567890}]}';
    expect(serializeJson(parseJson(text))).toBe(text);
  });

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
  // 9007199254740993 is 2^53 + 1, which a double would silently round to ...992. A missing key is
  // no failure for readStrictInt: it gives null.
  it('fails on a fraction or an unsafe integer where an integer is required', () => {
    expect(() => readStrictInt({ id: new JsonNumber('3.0') }, 'id')).toThrow(/"id": expected an integer/);
    expect(() => readRequiredInt({ id: new JsonNumber('9007199254740993') }, 'id')).toThrow(/too large/);
    expect(() => readStrictInt({ id: '12' }, 'id')).toThrow(/text 12/);
    expect(readStrictInt({}, 'id')).toBeNull();
  });

  // The 20-digit text gives null too, never a rounded id.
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

  // Blank text counts as none, and other texts lose their outer blanks.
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
