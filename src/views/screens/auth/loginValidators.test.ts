/*
 * Fixes the exact messages of the sign-in checks, and which texts pass, as tables of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validatePassword } from './loginValidators';

describe('validateEmail', () => {
  it.each([
    ['', 'Email is required'],
    [' user@example.com', 'Enter a valid email'],
    ['user@example.com ', 'Enter a valid email'],
    ['user@example', 'Enter a valid email'],
    ['a@b.c', 'Enter a valid email'],
    ['user@@example.com', 'Enter a valid email'],
    ['user name@example.com', 'Enter a valid email'],
    ['user@example.c0m', 'Enter a valid email'],
    ['उपयोगकर्ता@example.com', 'Enter a valid email'],
    ['   ', 'Enter a valid email'],
  ])('%j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  it.each(['staff@zav.example.org', 'Ab.C-d_9%+x@Sub-Dom.Example.IN', 'a@b.co', 'A1@x-y.z.AB'])(
    'accepts %j',
    (text) => {
      expect(validateEmail(text)).toBeNull();
    },
  );
});

describe('validatePassword', () => {
  // Blanks count as content here, so only the empty text is refused.
  it.each([
    ['', 'Password is required'],
    [' ', null],
    ['  pw1  ', null],
    ['secret', null],
  ])('%j gives %j', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });
});
