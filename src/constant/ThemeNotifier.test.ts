/*
 * Follows a stored colour from its text to an ARGB number, into the notifier, and out again as
 * CSS.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './colors';
import { hexToArgb, ThemeNotifier } from './ThemeNotifier';

describe('stored colour texts', () => {
  it.each([
    ['#2563EB', 0xff2563eb],
    ['#80FF0000', 0x80ff0000],
    ['##2563EB', 0xff2563eb],
    ['#0A7', 0x000ff0a7],
    ['#', 0x000000ff],
    ['2563eb', 0xff2563eb],
    ['#GG0000', null],
    ['#2563EBzz', null],
    ['#25 63EB', null],
    ['#FFFFFFFFFF', 0xffffffff],
  ])('%s reads as %s', (text, expected) => {
    // "#0A7" becomes "FF0A7", five digits read as 0x000ff0a7, so its alpha is 0. Of more than
    // eight digits, the last eight count.
    expect(hexToArgb(text)).toBe(expected);
  });
});

describe('ThemeNotifier.loadFromPrefs', () => {
  const make = (stored: string) => {
    const lines: string[] = [];
    // The notifier gets a stub that returns the same text for any key, and its debug lines land in
    // an array instead of the console.
    const notifier = new ThemeNotifier({ getString: () => Promise.resolve(stored) }, (l) => lines.push(l));
    let notified = 0;
    notifier.subscribe(() => (notified += 1));
    return { notifier, lines, notified: () => notified };
  };

  it('applies a stored colour and notifies', async () => {
    const t = make('#80FF0000');
    await t.notifier.loadFromPrefs();
    expect(t.notifier.primary).toBe(0x80ff0000);
    expect(t.notified()).toBe(1);
  });

  it.each([
    ['#GG0000', ['Invalid theme color: #GG0000']],
    ['', []],
  ])('keeps the default for %j and logs %j', async (stored, lines) => {
    const t = make(stored);
    await t.notifier.loadFromPrefs();
    expect(t.notifier.primary).toBe(0xff2563eb);
    expect(t.notified()).toBe(0);
    expect(t.lines).toEqual(lines);
  });
});

it.each([
  [0xff2563eb, 'rgba(37, 99, 235, 1)'],
  [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  [0x000ff0a7, 'rgba(15, 240, 167, 0)'],
])('CSS form of %s is %s (alpha last)', (argb, css) => {
  // Alpha 0x80 is 128, and 128 / 255 rounded to three decimals gives 0.502.
  expect(argbToCss(argb)).toBe(css);
});
