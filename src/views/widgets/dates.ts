/** A calendar date by its parts (month 1 to 12), free of any time zone. */
export interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The earliest date any date picker offers. */
export const earliestPickableDate: DateParts = { year: 1950, month: 1, day: 1 };

/** Today's date on the device's own calendar (local time, never the UTC date). */
export function localToday(now: Date = new Date()): DateParts {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** 2024-03-07: the form's date text. */
export function formatPaddedDate(d: DateParts): string {
  return `${String(d.year).padStart(4, '0')}-${pad2(d.month)}-${pad2(d.day)}`;
}

/** 2003-3-7: the date-of-birth text the age picker writes. */
export function formatUnpaddedDate(d: DateParts): string {
  return `${d.year}-${d.month}-${d.day}`;
}

/** The date part of a picker value such as "2024-03-07" or "2024-03-07T10:00:00"; null when none. */
export function parsePickerDate(value: unknown): DateParts | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return null;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

/**
 * The latest birth date the age picker offers: 21 years before `today`, on today's month and day; a
 * 29 February that the year lacks rolls over to 1 March.
 */
export function latestBirthDate(today: DateParts): DateParts {
  const year = today.year - 21;
  const daysInMonth = new Date(year, today.month, 0).getDate();
  if (today.day > daysInMonth) return { year, month: today.month + 1, day: today.day - daysInMonth };
  return { year, month: today.month, day: today.day };
}

/** Whole years from `birth` to `today`. */
export function ageInYears(birth: DateParts, today: DateParts): number {
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}
