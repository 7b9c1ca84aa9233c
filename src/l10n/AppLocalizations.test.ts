/*
 * Pins which locale texts count as supported, which class the look-up builds for each, and that an
 * unsupported locale throws there but falls back to English for button labels.
 */
import { expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsHi,
  frameworkLabels,
  isSupported,
  lookupAppLocalizations,
} from './AppLocalizations';

// "hi-IN" passes because only the part before the separator is compared; an empty text gives an
// empty code, which matches neither language.
it.each([
  ['en', true],
  ['hi', true],
  ['hi-IN', true],
  ['fr', false],
  ['', false],
])('isSupported(%j) is %s', (code, supported) => {
  expect(isSupported(code)).toBe(supported);
});

it('looks up the two locales and refuses others', () => {
  expect(lookupAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
  expect(lookupAppLocalizations('hi')).toBeInstanceOf(AppLocalizationsHi);
  expect(() => lookupAppLocalizations('fr')).toThrow(/unsupported locale "fr"/);
});

it('labels the OK button per locale, English for anything unsupported', () => {
  expect(frameworkLabels('hi').okButtonLabel).toBe('ठीक है');
  expect(frameworkLabels('fr').okButtonLabel).toBe('OK');
});
