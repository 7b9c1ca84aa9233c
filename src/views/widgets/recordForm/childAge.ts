import { localToday, type DateParts } from '../dates';
import type { PickedDate } from './fields';
import { withText, type FormValues } from './formValues';

/** An age in whole years and the months past the last full year. */
export interface YearsAndMonths {
  readonly years: number;
  readonly months: number;
}

/**
 * The age on `today` of someone born on `birth`: the months count back one while today's day of the
 * month is before the birth day, and a negative month count borrows a year.
 */
export function yearsAndMonthsSince(birth: DateParts, today: DateParts): YearsAndMonths {
  let years = today.year - birth.year;
  let months = today.month - birth.month;
  if (today.day < birth.day) months -= 1;
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years, months };
}

/** "3 Years 11 Months": how the age box shows an age (the save reads it back from this text). */
export function yearsAndMonthsText(age: {
  readonly years: number | string;
  readonly months: number | string;
}): string {
  return `${String(age.years)} Years ${String(age.months)} Months`;
}

const YEARS = /(\d+)\s*Years/;
const MONTHS = /(\d+)\s*Months/;

/** The captured digits as decimal text, without leading zeros (exact for any length). */
function decimal(match: RegExpExecArray | null): string {
  const digits = match?.[1];
  return digits === undefined ? '0' : digits.replace(/^0+(?=\d)/, '');
}

/**
 * The years and months read back out of an age box's text, as decimal texts: the first number
 * before "Years" and the first before "Months" (ASCII digits, letter case as written); "0" for a
 * part the text lacks.
 */
export function readYearsAndMonths(text: string): { readonly years: string; readonly months: string } {
  const trimmed = text.trim();
  return { years: decimal(YEARS.exec(trimmed)), months: decimal(MONTHS.exec(trimmed)) };
}

/**
 * For a date box's `onPicked`: writes the age from the picked date of birth to today (the device's
 * own calendar date) into the read-only box `ageId`.
 */
export function writeAgeInto(
  ageId: string,
  today: () => DateParts = localToday,
): (birth: PickedDate, values: FormValues) => FormValues {
  return (birth, values) => withText(values, ageId, yearsAndMonthsText(yearsAndMonthsSince(birth, today())));
}
