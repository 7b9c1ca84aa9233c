/*
 * Checks communityMeetingBodyProblem with whole bodies: null for a good add or edit, and a telling
 * message for a body with one thing wrong. The cases derive from one good list of pairs, which
 * they copy and do not change.
 */
import { describe, expect, it } from 'vitest';
import type { FormPart } from '../multipart.ts';
import { communityMeetingBodyProblem } from './communityMeetingBody.ts';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');

function text(name: string, value: string): FormPart {
  return { name, filename: null, contentType: null, headers: [], data: Buffer.from(value) };
}

/**
 * In the order the check demands. The empty mobile number is deliberate test data, as that key may
 * be blank, and the Hindi name shows that text is not limited to ASCII.
 */
const good: Array<[string, string]> = [
  ['district_id', '4'],
  ['block_id', '12'],
  ['village_id', '100'],
  ['participant_name', 'सीता देवी'],
  ['father_or_husband_name', 'Ram'],
  ['mobile_number', ''],
  ['meeting_date', '2024-03-07'],
  ['signature', PNG],
];
/**
 * A named, non-empty file, the two things the check asks of a media part.
 */
const media: FormPart = {
  name: 'media',
  filename: 'scan.pdf',
  contentType: 'application/pdf',
  headers: [],
  data: Buffer.from('%PDF'),
};

describe('community meeting save body', () => {
  it.each([
    ['an add', good.map(([k, v]) => text(k, v))],
    ['an edit with a file', [text('id', '31'), ...good.map(([k, v]) => text(k, v)), media]],
  ])('accepts %s', (_case, parts) => {
    expect(communityMeetingBodyProblem(parts)).toBeNull();
  });

  // The first two cases fail on the key list, before a value is looked at; the others keep the
  // keys right and fail on one value.
  it.each([
    ['keys out of order', [good[1], good[0], ...good.slice(2)], /body keys must be/],
    ['a key missing', good.slice(1), /body keys must be/],
    [
      'an id in words',
      good.map(([k, v]) => [k, k === 'block_id' ? 'twelve' : v]),
      /"block_id" must be an integer/,
    ],
    ['an untrimmed name', good.map(([k, v]) => [k, k === 'participant_name' ? ' Sita ' : v]), /blanks/],
    [
      'a date with a slash',
      good.map(([k, v]) => [k, k === 'meeting_date' ? '07/03/2024' : v]),
      /meeting_date/,
    ],
    ['February 30', good.map(([k, v]) => [k, k === 'meeting_date' ? '2024-02-30' : v]), /meeting_date/],
    [
      'a data: signature',
      good.map(([k, v]) => [k, k === 'signature' ? `data:image/png;base64,${PNG}` : v]),
      /base64/,
    ],
    ['a letter in the mobile', good.map(([k, v]) => [k, k === 'mobile_number' ? '98x' : v]), /mobile_number/],
  ] as Array<[string, Array<[string, string]>, RegExp]>)('refuses %s', (_case, pairs, message) => {
    expect(communityMeetingBodyProblem(pairs.map(([k, v]) => text(k, v)))).toMatch(message);
  });

  it('refuses "media" sent as text', () => {
    // The text helper sets the file name to null, so "media" stands in the right place but is no
    // file.
    const parts = [...good.map(([k, v]) => text(k, v)), text('media', 'x')];
    expect(communityMeetingBodyProblem(parts)).toMatch(/file part/);
  });
});
