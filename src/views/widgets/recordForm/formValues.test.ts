/*
 * Checks the helpers that turn loosely typed stored values into what a record form holds: ids,
 * yes/no answers, box texts, id lists and fixed choices. The tables pair a raw input with its
 * expected result, and rows that differ by one blank or a fraction mark where a helper stops
 * accepting. Unreadable input is expected to give null, an empty text or an empty list instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, type JsonValue } from '../../../model/json';
import {
  answerFromNumberOne,
  choiceIgnoringCase,
  idsFromText,
  isNumberOne,
  textOfValue,
  wholeNumberOf,
} from './formValues';

/**
 * The mixed case makes the lookup by name prove that it ignores case, and ids 11 and 12 rule out
 * an answer found by matching the stored 1 or 0 to an id.
 */
const yes = { id: 11, name: 'YES' };
const no = { id: 12, name: 'no' };

describe('values a model keeps as received', () => {
  it.each<[string, JsonValue | undefined, number | null]>([
    ['an integer', 4, 4],
    ['a zero fraction', new JsonNumber('4.0'), 4],
    ['digits as text', '4', 4],
    ['a signed text', '-3', -3],
    ['a fraction', new JsonNumber('4.5'), null],
    ['text with blanks', ' 4', null],
    ['text with a fraction', '4.0', null],
    ['an integer too large to hold', new JsonNumber('12345678901234567890'), null],
    ['true', true, null],
    ['an object', { id: 4 }, null],
    ['null', null, null],
    ['a missing key', undefined, null],
  ])('read as an id: %s', (_case, value, id) => {
    // The twenty-digit number passes the digit pattern but fails the safe-integer check, so it
    // gives null instead of a rounded id.
    expect(wholeNumberOf(value)).toBe(id);
  });

  it.each<[string, JsonValue | undefined, boolean]>([
    ['1', 1, true],
    ['1.0', new JsonNumber('1.0'), true],
    ['1.00', new JsonNumber('1.00'), true],
    ['the text "1"', '1', false],
    ['0', 0, false],
    ['2', 2, false],
    ['1.5', new JsonNumber('1.5'), false],
    ['true', true, false],
    ['null', null, false],
  ])('the number 1: %s', (_case, value, one) => {
    expect(isNumberOne(value)).toBe(one);
    expect(answerFromNumberOne(value, [yes, no])).toBe(one ? yes : no);
  });

  it('answers nothing when the options lack the needed name', () => {
    // A missing option gives null; the helper never falls back to the opposite answer.
    expect(answerFromNumberOne(1, [no])).toBeNull();
    expect(answerFromNumberOne(0, [yes])).toBeNull();
  });

  it.each<[JsonValue | undefined, string]>([
    [3, '3'],
    [new JsonNumber('3.0'), '3.0'],
    [' 3 ', ' 3 '],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (value, text) => {
    expect(textOfValue(value)).toBe(text);
  });
});

describe('ids stored as one text', () => {
  it.each<[string | null, number[]]>([
    ['4,9', [4, 9]],
    ['9,4', [9, 4]],
    [',4,,9,', [4, 9]],
    ['4, 9', [4, 9]],
    ['4,x,9', [4, 9]],
    ['4,2.5,9', [4, 9]],
    ['', []],
    [null, []],
  ])('%j gives %j', (text, ids) => {
    // Order is kept as stored, and an empty text splits into one empty piece, which is dropped.
    expect(idsFromText(text)).toEqual(ids);
  });
});

describe('a fixed choice from a stored text', () => {
  const choices = ['Pending', 'Benefit', 'Other'];
  it.each<[string | null, string | null]>([
    ['Benefit', 'Benefit'],
    ['benefit', 'Benefit'],
    ['OTHER', 'Other'],
    ['Done', null],
    [' Benefit', null],
    ['', null],
    [null, null],
  ])('%j chooses %j', (stored, choice) => {
    expect(choiceIgnoringCase(choices, stored)).toBe(choice);
  });
});
