/*
 * Checks the ISO date-time reader, its writers and the placing of a value on the time line. The
 * whole suite runs once per listed time zone, because parsing must give the same fields everywhere
 * while local values must follow the device's zone. Expected values are built as plain fields, so
 * a parsing error cannot hide behind a Date conversion.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../testing/timeZone';
import {
  formatIsoDate,
  formatIsoDateTime,
  isoDateTimeToDate,
  parseIsoDateTime,
  type IsoDateTime,
} from './isoDate';

/**
 * The month counts from 1, unlike in Date, and the fraction is in microseconds: .5 of a second is
 * 500000.
 */
const at = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  microsecond: number,
  isUtc: boolean,
): IsoDateTime => ({ year, month, day, hour, minute, second, microsecond, isUtc });

// Kolkata has no daylight saving and a half-hour offset; New York is behind UTC, so a local midnight
// read as UTC would show the day before there.
describe.each([
  ['Asia/Kolkata', -330],
  ['America/New_York', 300],
])('in the time zone %s', (zone, januaryOffset) => {
  inTimeZone(zone);

  // Guards the rest of the suite: if the zone did not take effect, the local-time tests would run
  // in the machine's own zone and prove less. getTimezoneOffset is UTC minus local in minutes, so
  // +05:30 gives -330; a January date keeps New York out of daylight saving.
  it('runs in that zone', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
  });

  // With an offset, the fields are moved to UTC: 10:15:59.999999999+05:30 keeps 999999
  // microseconds, and 10:15 less 330 minutes is 04:45. The seconds stay 59 because extra digits
  // are cut, not rounded.
  it.each([
    ['UTC with six fraction digits', '2024-03-07T10:15:30.123456Z', at(2024, 3, 7, 10, 15, 30, 123456, true)],
    ['UTC with three digits', '2024-03-07T10:15:30.123Z', at(2024, 3, 7, 10, 15, 30, 123000, true)],
    ['one fraction digit', '2024-03-07T10:15:30.5Z', at(2024, 3, 7, 10, 15, 30, 500000, true)],
    [
      'seven fraction digits, kept to the microsecond',
      '2024-03-07T10:15:30.1234567Z',
      at(2024, 3, 7, 10, 15, 30, 123456, true),
    ],
    [
      'nine fraction digits, never rounded up into the next second',
      '2024-03-07T10:15:59.999999999+05:30',
      at(2024, 3, 7, 4, 45, 59, 999999, true),
    ],
    ['a long fraction without a zone', '2024-03-07 10:15:30.00000012', at(2024, 3, 7, 10, 15, 30, 0, false)],
    ['an offset, converted to UTC', '2024-03-07T15:45:30+05:30', at(2024, 3, 7, 10, 15, 30, 0, true)],
    ['a negative offset across midnight', '2024-03-07T22:00:00-05:00', at(2024, 3, 8, 3, 0, 0, 0, true)],
    [
      'an offset across a year and a leap day',
      '2024-01-01T01:00:00+0200',
      at(2023, 12, 31, 23, 0, 0, 0, true),
    ],
    ['an hour-only offset into a leap day', '2024-02-28T23:30:00-01', at(2024, 2, 29, 0, 30, 0, 0, true)],
    ['no designator: local time', '2024-03-07T10:15:30', at(2024, 3, 7, 10, 15, 30, 0, false)],
    ['a blank instead of T', '2024-03-07 10:15:30.250', at(2024, 3, 7, 10, 15, 30, 250000, false)],
    ['minutes only', '2024-03-07T10:15Z', at(2024, 3, 7, 10, 15, 0, 0, true)],
    ['a bare date: local midnight', '2024-03-07', at(2024, 3, 7, 0, 0, 0, 0, false)],
    ['a small year', '0024-03-07T00:30:00+01:00', at(24, 3, 6, 23, 30, 0, 0, true)],
  ])('reads %s', (_case, text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // Mostly near misses: wrong digit counts, dates and times out of range, text before or after the
  // value, and digits that are not ASCII. Several of them, such as "March 7, 2024", are taken by
  // Date.parse, so a fallback to it would fail here.
  it.each([
    '07/03/2024',
    'March 7, 2024',
    'Thu, 07 Mar 2024 10:15:30 GMT',
    'yesterday',
    '',
    '2024-3-7',
    '20240307',
    '2024-03-07T10',
    '2024-03-07T10:1',
    '2024-03-07T10:15:3',
    '2024-03-07T10:15:3Z',
    '2024-03-07T10:15:30+05:3',
    '2024-03-07T10:15:30+5',
    '2024-03-07T10:15:30+05:30Z',
    '2024-03-07T10:15:30Zulu',
    '2024-03-07T1a:15:30',
    '2024-03-07T10:15:30.Z',
    '2024-03-07T10:15:30.12345678x',
    '2024-03-07T10:15:30.1234567 Z',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-07T24:00:00',
    '2024-03-07T10:60:00',
    '2024-03-07T10:15:60Z',
    '2024-03-07T10:15:30+24:00',
    '2024-03-07T10:15:30z',
    '2024-03-07T10:15:30 Z',
    ' 2024-03-07',
    '2024-03-07\n',
    '+2024-03-07',
    '١٢٣٤-03-07',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // 999 microseconds are less than one millisecond and are cut to .000.
  it('writes milliseconds, and "Z" only for UTC', () => {
    expect(formatIsoDateTime(at(2024, 3, 7, 10, 15, 30, 123456, true))).toBe('2024-03-07T10:15:30.123Z');
    expect(formatIsoDateTime(at(2024, 3, 7, 10, 15, 30, 999, false))).toBe('2024-03-07T10:15:30.000');
    expect(formatIsoDate(at(24, 3, 7, 0, 0, 0, 0, false))).toBe('0024-03-07');
  });

  // Only texts with exactly three fraction digits can come back unchanged, since the writer puts
  // out three.
  it.each(['2024-03-07T10:15:30.123Z', '2024-03-07T10:15:30.123', '1999-12-31T23:59:59.999Z'])(
    'writes back what it read: %s',
    (text) => {
      const parsed = parseIsoDateTime(text);
      // A failed parse leaves null, which is not the text, so the test fails instead of throwing.
      expect(parsed && formatIsoDateTime(parsed)).toBe(text);
    },
  );

  it('places a bare date at local midnight and a UTC time at its instant', () => {
    const local = isoDateTimeToDate(at(2024, 3, 7, 0, 0, 0, 0, false));
    // getMonth counts from 0, so March is 2.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 2, 7, 0,
    ]);
    const utc = isoDateTimeToDate(at(2024, 3, 7, 10, 15, 30, 123456, true));
    expect(utc.toISOString()).toBe('2024-03-07T10:15:30.123Z');
  });

  // Ten past midnight on 1 March makes most positive offsets cross into the leap day: +00:30 gives
  // 29 February 23:40 UTC.
  it('agrees with the platform for every offset of a day', () => {
    for (let minutes = -23 * 60; minutes <= 23 * 60; minutes += 30) {
      const sign = minutes < 0 ? '-' : '+';
      // Split from the absolute value, since flooring -90 / 60 would give -2; -90 becomes
      // "-01:30".
      const abs = Math.abs(minutes);
      const offset = `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
      const text = `2024-03-01T00:10:00${offset}`;
      const parsed = parseIsoDateTime(text);
      expect(parsed && isoDateTimeToDate(parsed).getTime()).toBe(new Date(text).getTime());
    }
  });
});
