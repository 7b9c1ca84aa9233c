/*
 * Checks the date arithmetic behind the pickers as plain functions, with no browser and no pinned
 * clock: today is passed in as a value. The tables concentrate on the days where leap years and
 * birthdays change the result.
 */
import { describe, expect, it } from 'vitest';
import {
  ageInYears,
  formatPaddedDate,
  formatUnpaddedDate,
  latestBirthDate,
  localToday,
  parsePickerDate,
  type DateParts,
} from './dates';

const d = (year: number, month: number, day: number): DateParts => ({ year, month, day });

describe('dates of the pickers', () => {
  it('formats padded and unpadded texts from the parts', () => {
    expect(formatPaddedDate(d(2024, 3, 7))).toBe('2024-03-07');
    expect(formatPaddedDate(d(2025, 12, 31))).toBe('2025-12-31');
    expect(formatUnpaddedDate(d(2003, 3, 7))).toBe('2003-3-7');
  });

  it('takes today from the local calendar fields, not the UTC date', () => {
    // 23:30 local on 31 December: in any zone east of UTC the UTC date is still the 31st or earlier,
    // west of it already the 1st; the local fields always say the 31st.
    expect(localToday(new Date(2025, 11, 31, 23, 30))).toEqual(d(2025, 12, 31));
    // The opposite edge: at 0:15 in zones well east of UTC, the UTC date is still 31 December
    // 2024.
    expect(localToday(new Date(2025, 0, 1, 0, 15))).toEqual(d(2025, 1, 1));
  });

  it('reads the date part of a picker value', () => {
    expect(parsePickerDate('2025-01-05')).toEqual(d(2025, 1, 5));
    expect(parsePickerDate('2025-01-05T10:20:00')).toEqual(d(2025, 1, 5));
    expect(parsePickerDate(undefined)).toBeNull();
    // An array is not a string, so it gives null even when it holds a valid date.
    expect(parsePickerDate(['2025-01-05'])).toBeNull();
  });

  // 2024 - 21 = 2003 has no 29 February, hence 1 March; 28 February stays put even when the target
  // year, 2008, is a leap year.
  it.each([
    [d(2025, 6, 10), d(2004, 6, 10)],
    [d(2028, 2, 29), d(2007, 3, 1)],
    [d(2024, 2, 29), d(2003, 3, 1)],
    [d(2025, 2, 28), d(2004, 2, 28)],
    [d(2029, 2, 28), d(2008, 2, 28)],
  ])('the latest birth date on %o is %o', (today, latest) => {
    expect(latestBirthDate(today)).toEqual(latest);
  });

  // Someone born on 29 February turns 21 in 2021 on 1 March, not on 28 February.
  it.each([
    [d(2004, 6, 10), d(2025, 6, 10), 21],
    [d(2003, 6, 11), d(2025, 6, 10), 21],
    [d(2003, 6, 9), d(2025, 6, 10), 22],
    [d(2007, 3, 1), d(2028, 2, 29), 20],
    [d(2000, 2, 29), d(2021, 2, 28), 20],
    [d(2000, 2, 29), d(2021, 3, 1), 21],
  ])('born %o is on %o aged %i', (birth, today, age) => {
    expect(ageInYears(birth, today)).toBe(age);
  });
});
