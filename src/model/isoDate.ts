/**
 * A date-time read from ISO-8601 text, held as the fields it was written with. Times with a zone
 * designator (Z or an offset) are converted to UTC (`isUtc` true); times without one, and bare dates,
 * are local wall-clock times as written (`isUtc` false). Nothing here depends on the device's zone
 * until {@link isoDateTimeToDate} places a local value on the time line.
 */
export interface IsoDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 0 to 999 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
}

// Extended format only (dashes and colons), as servers write it. `Date.parse` is never used: it takes
// "07/03/2024" and "March 7, 2024", and reads a bare date as UTC midnight. Read by hand rather than by a
// regular expression: a page of records holds hundreds of these.
const DIGIT_0 = 48;

/** The value of `length` decimal digits at `at`, or -1 when any of them is not an ASCII digit. */
function digits(text: string, at: number, length: number): number {
  let value = 0;
  for (let i = at; i < at + length; i++) {
    const d = text.charCodeAt(i) - DIGIT_0;
    // Also past the end, where charCodeAt gives NaN.
    if (!(d >= 0 && d <= 9)) return -1;
    value = value * 10 + d;
  }
  return value;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

// Days since 1970-01-01 of a proleptic Gregorian date, and back. Plain arithmetic rather than the
// Date object, which maps years 0-99 onto 1900-1999.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/**
 * Reads ISO-8601 text: a date (2024-03-07), or a date and a time with "T" (or a blank) between them,
 * where seconds and a fraction of any number of digits (kept to the microsecond) are optional,
 * followed by nothing (local time), "Z" or an offset (+05:30, +0530, +05). Anything else, and dates or
 * times out of range, give null.
 */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const length = text.length;
  if (length < 10 || text[4] !== '-' || text[7] !== '-') return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (length === 10) return { year, month, day, hour: 0, minute: 0, second: 0, microsecond: 0, isUtc: false };

  const separator = text[10];
  if ((separator !== 'T' && separator !== ' ') || length < 16 || text[13] !== ':') return null;
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  let at = 16;
  let second = 0;
  let microsecond = 0;
  if (text[at] === ':') {
    second = digits(text, at + 1, 2);
    if (second < 0 || second > 59) return null;
    at += 3;
    if (text[at] === '.' || text[at] === ',') {
      let count = 0;
      at++;
      while (digits(text, at + count, 1) >= 0) count++;
      if (count === 0) return null;
      // Any number of digits is ISO-8601 (.NET writes seven); what lies past the microsecond is dropped.
      const kept = Math.min(count, 6);
      microsecond = digits(text, at, kept) * 10 ** (6 - kept);
      at += count;
    }
  }
  if (at === length) return { year, month, day, hour, minute, second, microsecond, isUtc: false };

  let offsetMinutes = 0;
  const zone = text[at];
  if (zone === 'Z') {
    if (at + 1 !== length) return null;
  } else if (zone === '+' || zone === '-') {
    const rest = length - at - 1;
    const offsetHours = digits(text, at + 1, 2);
    let offsetMins = 0;
    if (rest === 4) offsetMins = digits(text, at + 3, 2);
    else if (rest === 5 && text[at + 3] === ':') offsetMins = digits(text, at + 4, 2);
    else if (rest !== 2) return null;
    if (offsetHours < 0 || offsetHours > 23 || offsetMins < 0 || offsetMins > 59) return null;
    offsetMinutes = (zone === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  } else {
    return null;
  }
  if (offsetMinutes === 0) return { year, month, day, hour, minute, second, microsecond, isUtc: true };

  // Minutes since the epoch in UTC, then back to fields.
  const total = daysFromCivil(year, month, day) * 1440 + hour * 60 + minute - offsetMinutes;
  const days = Math.floor(total / 1440);
  const minuteOfDay = total - days * 1440;
  const date = civilFromDays(days);
  if (date.year < 0 || date.year > 9999) return null;
  return {
    year: date.year,
    month: date.month,
    day: date.day,
    hour: Math.floor(minuteOfDay / 60),
    minute: minuteOfDay % 60,
    second,
    microsecond,
    isUtc: true,
  };
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The JSON form: 2024-03-07T10:15:30.000, with "Z" for a UTC value. */
export function formatIsoDateTime(value: IsoDateTime): string {
  const time = `${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}`;
  return `${formatIsoDate(value)}T${time}.${pad(Math.floor(value.microsecond / 1000), 3)}${value.isUtc ? 'Z' : ''}`;
}

/** The date alone: 2024-03-07. */
export function formatIsoDate(value: IsoDateTime): string {
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

/**
 * The instant a value names: a UTC value as it is, a local value in the device's time zone (so a
 * bare date is local midnight). Microseconds are cut to milliseconds.
 */
export function isoDateTimeToDate(value: IsoDateTime): Date {
  const ms = Math.floor(value.microsecond / 1000);
  const date = new Date(0);
  if (value.isUtc) {
    date.setUTCFullYear(value.year, value.month - 1, value.day);
    date.setUTCHours(value.hour, value.minute, value.second, ms);
  } else {
    date.setFullYear(value.year, value.month - 1, value.day);
    date.setHours(value.hour, value.minute, value.second, ms);
  }
  return date;
}
