/*
 * Checks the child's age in both directions: computed from a date of birth, and read back from the
 * text of its box. The dates are plain calendar parts, and a fixed clock and zone cover the
 * default "today".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readYearsAndMonths, writeAgeInto, yearsAndMonthsSince } from './childAge';
import { emptyFormValues } from './formValues';

const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  return { year, month, day: date };
};

describe('the age from a date of birth', () => {
  // Born 2023-12-20, on 2024-03-10: 1 year and -9 months, less one as 10 is before 20, gives -10;
  // borrowing a year leaves 0 years 2 months.
  it.each([
    ['2020-03-15', '2024-03-14', 3, 11],
    ['2023-01-31', '2024-03-01', 1, 1],
    ['2023-12-20', '2024-03-10', 0, 2],
    ['2024-03-10', '2024-03-10', 0, 0],
    ['2020-02-29', '2024-02-28', 3, 11],
    ['2019-06-05', '2024-06-05', 5, 0],
  ])('born %s, on %s: %i years %i months', (birth, today, years, months) => {
    expect(yearsAndMonthsSince(day(birth), day(today))).toEqual({ years, months });
  });

  describe('on a fixed clock in India', () => {
    const zone = process.env['TZ'];
    beforeEach(() => {
      process.env['TZ'] = 'Asia/Kolkata';
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    });

    it("takes today's date on the device's calendar, not the UTC date", () => {
      // 00:30 on 1 March 2024 in India, still 29 February in UTC (which would give 1 year 0 months).
      vi.setSystemTime(new Date('2024-02-29T19:00:00Z'));
      expect(writeAgeInto('age')(day('2023-01-31'), emptyFormValues).texts['age']).toBe('1 Years 1 Months');
      // With the UTC date this birth would lie in the future and read "-1 Years 11 Months".
      expect(writeAgeInto('age')(day('2024-03-01'), emptyFormValues).texts['age']).toBe('0 Years 0 Months');
    });
  });
});

describe('reading the age back out of its box', () => {
  // Only digits directly before the word count, so "3.5 Years" gives 5; the 21-digit number stays
  // exact because it is never converted to a number.
  it.each([
    ['3 Years 11 Months', '3', '11'],
    ['  0 Years 0 Months ', '0', '0'],
    ['12Years 007Months', '12', '7'],
    ['', '0', '0'],
    ['5 Years', '5', '0'],
    ['3 years 2 months', '0', '0'],
    ['3.5 Years 2 Months', '5', '2'],
    ['١٢ Years ٣ Months', '0', '0'],
    ['123456789012345678901 Years 1 Months', '123456789012345678901', '1'],
  ])('%j gives %s years and %s months', (text, years, months) => {
    expect(readYearsAndMonths(text)).toEqual({ years, months });
  });
});
