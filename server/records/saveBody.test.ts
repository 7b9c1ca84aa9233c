/*
 * Checks which save bodies are accepted and which are refused, and with what message. Bodies are
 * lists of key and text pairs, held valid at first; a test spoils one pair or the order, turns the
 * pairs into form parts and hands them to saveBodyProblem, where null means accepted. The part
 * rules are also tried directly on short texts. The last test sends the same community meeting
 * pairs over HTTP to a started server, to see that a problem found becomes the 422 reply.
 */
import { describe, expect, it } from 'vitest';
import type { FormPart } from '../multipart.ts';
import { startProgrammeServer } from '../server.ts';
import { COMMUNITY_MEETING_BODY } from './bodies/communityMeeting.ts';
import { FAMILY_STATUS_SCHEME_BODY } from './bodies/familyStatusScheme.ts';
import { MINES_WORKER_BODY } from './bodies/minesWorker.ts';
import { POSHAN_TRACKER_BODY } from './bodies/poshanTracker.ts';
import { TB_CAMP_BODY } from './bodies/tbCamp.ts';
import { part, saveBodyProblem, type SaveBodyShape } from './saveBody.ts';

const communityMeetingBodyProblem = (parts: readonly FormPart[]) =>
  saveBodyProblem(COMMUNITY_MEETING_BODY, parts);

/**
 * Eight signature bytes and two more, which is enough because the signature rule compares just the
 * first 8 decoded bytes. Ten bytes encode to 16 characters ending in "==", so the padding branch
 * of the base64 pattern is exercised too.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');

/**
 * The null filename is what marks a text part: saveBodyProblem refuses a key of the shape that
 * comes with a filename.
 */
function text(name: string, value: string): FormPart {
  return { name, filename: null, contentType: null, headers: [], data: Buffer.from(value) };
}

/**
 * The order matters as much as the values, since the joined key names are compared with the
 * shape's. Tests below also swap the first two entries by index, so district and block must stay
 * in front.
 */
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
/**
 * Passes because it has a file name and at least one byte; saveBodyProblem does not look at the
 * content type. It must be the last part, the one place where "media" is taken as the file.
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

  // The value cases keep the key order intact, because the order is checked before the rules run
  // and would hide their messages. February 30 fits the date pattern, but Date.UTC rolls it over
  // to March 1, so the month no longer matches.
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
    // The last part is set aside by its name alone, so the key check still passes and the refusal
    // comes from the null filename.
    const parts = [...good.map(([k, v]) => text(k, v)), text('media', 'x')];
    expect(communityMeetingBodyProblem(parts)).toMatch(/file part/);
  });
});

/**
 * A right body of each kind, and changes to it that the check refuses with what is wrong: "key=value"
 * replaces a value, "key>" swaps a key with the next, "key>>" moves it to the end.
 */
const kinds: Array<[string, SaveBodyShape, Array<[string, string]>, Array<[string, string, RegExp]>]> = [
  [
    'mine / stone-crusher worker survey',
    MINES_WORKER_BODY,
    MINES_WORKER_BODY.map(([key]) => {
      // The first match wins, so the worker's name keeps its surrounding blanks, which this kind
      // accepts, instead of falling to the plain "x" at the end.
      if (key === 'village_name') return [key, 'सेखाला'];
      if (key === 'worker_name') return [key, ' रमेश '];
      if (/details$/i.test(key)) return [key, ''];
      if (key.includes('mobile')) return [key, '9876543210'];
      if (key.includes('aadhaar')) return [key, '1234567890123456'];
      return [key, /name|address|remarks/.test(key) ? 'x' : '1'];
    }),
    [
      ['the gloves before the towel', 'uses_cloth_cover_for_silicosis>', /body keys must be/],
      ['an answer in words', 'has_silicosis=Yes', /"has_silicosis" must be an integer/],
      ['an 11-digit mobile', 'mobile_number=98765432101', /mobile_number/],
    ],
  ],
  [
    'poshan tracker',
    POSHAN_TRACKER_BODY,
    POSHAN_TRACKER_BODY.map(([key]) => {
      // "date_of_birth" does not end in "date", so it has to be named.
      if (key.endsWith('date') || key === 'date_of_birth') return [key, '2024-03-07'];
      return [key, /name|weight|height/.test(key) ? '9.5' : '3'];
    }),
    [
      ['an age in words', 'age_years=one', /age_years/],
      ['an unpadded birth date', 'date_of_birth=2024-3-7', /date_of_birth/],
    ],
  ],
  [
    'TB detection camp',
    TB_CAMP_BODY,
    TB_CAMP_BODY.map(([key]) => {
      if (key === 'signature') return [key, PNG];
      if (key.endsWith('date')) return [key, '2024-03-07'];
      if (key === 'treatment_status') return [key, 'ongoing'];
      if (key === 'treatment_place_name') return [key, 'Sub-centre'];
      // Both numbers may be left empty; the refusal below shows that a filled one is still checked
      // for length.
      if (key === 'mobile_number' || key === 'aadhaar_or_jan_aadhaar') return [key, ''];
      return [key, /^is_|_id$/.test(key) ? '2' : 'x'];
    }),
    [
      ['the signature last', 'signature>>', /body keys must be/],
      ['a status in capitals', 'treatment_status=Ongoing', /treatment_status/],
      ['a 13-digit Aadhaar', 'aadhaar_or_jan_aadhaar=1234567890123', /aadhaar_or_jan_aadhaar/],
      ['no details', 'tbDetails=', /"tbDetails" is required/],
    ],
  ],
];

/**
 * For "signature>>" the split leaves no value, the arrows are stripped to find the key, and the
 * pair is cut out and pushed to the end. "tbDetails=" gives the empty text, not undefined, so it
 * blanks the value. The text is split at "=", so a new value cannot contain one.
 */
function changed(pairs: ReadonlyArray<[string, string]>, change: string): Array<[string, string]> {
  // A copy, with changed pairs replaced rather than written into, keeps the shared good list
  // intact for the next case.
  const out = [...pairs];
  const [key = '', value] = change.split('=');
  const at = out.findIndex(([k]) => k === key.replace(/>+$/, ''));
  const moved = out[at];
  // Without this a misspelt key would leave the body unchanged, and an "accepts" case would pass
  // while testing nothing.
  if (moved === undefined) throw new Error(`no key in ${change}`);
  if (value !== undefined) out[at] = [moved[0], value];
  else if (key.endsWith('>>')) out.push(...out.splice(at, 1));
  else out.splice(at, 2, out[at + 1] ?? moved, moved);
  return out;
}

/** What the server finds wrong with the good body after one change. */
const problemAfter = (
  shape: SaveBodyShape,
  good: ReadonlyArray<[string, string]>,
  change: string,
): string | null =>
  saveBodyProblem(
    shape,
    changed(good, change).map(([k, v]) => text(k, v)),
  );

describe.each(kinds)('%s save body', (_name, shape, good, refusals) => {
  it('accepts an add, and an edit with a file', () => {
    expect(
      saveBodyProblem(
        shape,
        good.map(([k, v]) => text(k, v)),
      ),
    ).toBeNull();
    // A leading "id" switches the expected keys to edit mode, and the file must follow the last
    // text key.
    expect(saveBodyProblem(shape, [text('id', '9'), ...good.map(([k, v]) => text(k, v)), media])).toBeNull();
  });

  it.each(refusals)('refuses %s', (_case, change, message) => {
    expect(problemAfter(shape, good, change)).toMatch(message);
  });
});

/** A right family status scheme body. */
const familyStatusScheme: Array<[string, string]> = FAMILY_STATUS_SCHEME_BODY.map(([key]) => {
  // Must come before the "_id" test below, which would give "1" and leave the joined list untried.
  if (key === 'scheme_id') return [key, '4,9'];
  if (key === 'scheme_status') return [key, 'Benefit'];
  return [key, /_id$|is_/.test(key) ? '1' : 'x'];
});
/**
 * Found by the identity of the shape, so reordering the kinds is harmless. Were it missing, the
 * empty list would make changed throw in each case.
 */
const minesWorker = kinds.find(([, shape]) => shape === MINES_WORKER_BODY)?.[2] ?? [];

// What a box lets through, and what an edit sends back unchanged of what it opened with, passes;
// what no box lets through still does not.
describe.each([
  [
    'mine / stone-crusher worker survey',
    MINES_WORKER_BODY,
    minesWorker,
    [
      ['an age typed with a leading zero', 'age=07'],
      ['work experience typed as 00', 'work_experience_years=00'],
    ],
    [
      ['no age', 'age=', /"age" must be digits/],
      ['work experience in words', 'work_experience_years=five', /work_experience_years/],
    ],
  ],
  [
    'family status scheme',
    FAMILY_STATUS_SCHEME_BODY,
    familyStatusScheme,
    [
      ['a stored family identification number with letters', 'family_identity_number=FT10150461'],
      ['one typed with leading zeros', 'family_identity_number=004410'],
    ],
    [
      ['no family identification number', 'family_identity_number=', /"family_identity_number" is required/],
      ['one with blanks around it', 'family_identity_number= 4410', /blanks/],
    ],
  ],
] as Array<
  [string, SaveBodyShape, Array<[string, string]>, Array<[string, string]>, Array<[string, string, RegExp]>]
>)('what the %s form lets through', (_name, shape, good, accepted, refused) => {
  it.each(accepted)('accepts %s', (_case, change) => {
    expect(problemAfter(shape, good, change)).toBeNull();
  });

  // The message is matched as well, so a body refused for another reason fails the test.
  it.each(refused)('refuses %s', (_case, change, message) => {
    expect(problemAfter(shape, good, change)).toMatch(message);
  });
});

describe('part rules', () => {
  // Each row holds a rule, texts it takes and texts it refuses. "aGVsbG8=" is sound base64 for
  // "hello", so it gets past the pattern and fails on the PNG bytes; the "data:" text fails
  // earlier, as ":" is no base64 character.
  it.each([
    ['int', part.int, ['0', '12'], ['', '012', '1.0', '-1', ' 1']],
    ['intOrEmpty', part.intOrEmpty, ['', '7'], ['x', '07']],
    ['trimmed', part.trimmed, ['', 'a b'], [' a', 'a ']],
    ['required', part.required, ['सीता'], ['', ' a']],
    ['digits(4)', part.digits(4), ['', '0123'], ['12345', '12a']],
    ['digits()', part.digits(), ['', '1234567890123456'], ['12 3', '-1']],
    ['date', part.date, ['2024-02-29'], ['', '2023-02-29', '2024-3-7']],
    ['dateOrEmpty', part.dateOrEmpty, ['', '2024-03-07'], ['07-03-2024']],
    ['ids', part.ids, ['', '3', '3,1,12'], ['3,', ',3', '3, 1', 'a']],
    ['oneOf', part.oneOf('Yes', 'No'), ['Yes', 'No'], ['yes', '']],
    ['signature', part.signature, [PNG], ['', 'aGVsbG8=', `data:image/png;base64,${PNG}`]],
  ] as const)('%s', (_name, rule, good, bad) => {
    // The second argument names the failing text in the report, as one test runs through the whole
    // row.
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
        // Strings appended to FormData travel without a filename, and fetch writes the multipart
        // boundary header itself, so no content type is set by hand.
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
      // Runs even when an expectation throws, so the server does not outlive the test.
      await server.close();
    }
  });
});
