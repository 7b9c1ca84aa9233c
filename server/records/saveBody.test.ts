import { describe, expect, it } from 'vitest';
import type { FormPart } from '../multipart.ts';
import { startProgrammeServer } from '../server.ts';
import { COMMUNITY_MEETING_BODY } from './bodies/communityMeeting.ts';
import { part, saveBodyProblem } from './saveBody.ts';

const communityMeetingBodyProblem = (parts: readonly FormPart[]) =>
  saveBodyProblem(COMMUNITY_MEETING_BODY, parts);

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');

function text(name: string, value: string): FormPart {
  return { name, filename: null, contentType: null, headers: [], data: Buffer.from(value) };
}

const good: Array<[string, string]> = [
  ['district_id', '1'],
  ['block_id', '1'],
  ['village_id', '2'],
  ['participant_name', 'सीता देवी'],
  ['father_or_husband_name', 'Ram'],
  ['mobile_number', ''],
  ['meeting_date', '2024-03-07'],
  ['signature', PNG],
];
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
    const parts = [...good.map(([k, v]) => text(k, v)), text('media', 'x')];
    expect(communityMeetingBodyProblem(parts)).toMatch(/file part/);
  });
});

describe('part rules', () => {
  it.each([
    ['int', part.int, ['0', '12'], ['', '012', '1.0', '-1', ' 1']],
    ['intOrEmpty', part.intOrEmpty, ['', '7'], ['x', '07']],
    ['trimmed', part.trimmed, ['', 'a b'], [' a', 'a ']],
    ['required', part.required, ['सीता'], ['', ' a']],
    ['digits(4)', part.digits(4), ['', '0123'], ['12345', '12a']],
    ['date', part.date, ['2024-02-29'], ['', '2023-02-29', '2024-3-7']],
    ['dateOrEmpty', part.dateOrEmpty, ['', '2024-03-07'], ['07-03-2024']],
    ['ids', part.ids, ['', '3', '3,1,12'], ['3,', ',3', '3, 1', 'a']],
    ['oneOf', part.oneOf('Yes', 'No'), ['Yes', 'No'], ['yes', '']],
    ['signature', part.signature, [PNG], ['', 'aGVsbG8=', `data:image/png;base64,${PNG}`]],
  ] as const)('%s', (_name, rule, good, bad) => {
    for (const text of good) expect(rule('k', text), text).toBeNull();
    for (const text of bad) expect(rule('k', text), text).toMatch(/"k"/);
  });
});

describe('the community meeting save route', () => {
  it('answers 422 with what is wrong, and saves a right body', async () => {
    const server = await startProgrammeServer({ testMode: true, port: 0 });
    try {
      const tokenReply = await fetch(`${server.controlBase}/token`, { method: 'POST' });
      const { token } = ((await tokenReply.json()) as { data: { token: string } }).data;
      const post = async (pairs: ReadonlyArray<readonly [string, string]>) => {
        const form = new FormData();
        for (const [k, v] of pairs) form.append(k, v);
        const reply = await fetch(`${server.apiBase}/community-meetings/save?language=en`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: form,
        });
        return { status: reply.status, json: (await reply.json()) as { status: boolean; message: string } };
      };
      const wrong = await post([good[1], good[0], ...good.slice(2)] as Array<[string, string]>);
      expect(wrong.status).toBe(422);
      expect(wrong.json.status).toBe(false);
      expect(wrong.json.message).toMatch(/body keys must be/);
      const right = await post(good);
      expect([right.status, right.json.status]).toEqual([200, true]);
    } finally {
      await server.close();
    }
  });
});
