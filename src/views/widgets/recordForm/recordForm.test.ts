/*
 * Exercises the path from an open record form to its saved request: choosing a location, answering
 * gated questions, building the ordered body, encoding the signature and running the save. A small
 * set of master lists and one filled-in form are shared by the tests, which derive variants by
 * spreading them instead of changing them. The save tests replace the screen, the login and the
 * network with callbacks that append to one log, so they can check the order of effects as well as
 * the result. Definition checks for a form kind and the guard against repeated submits are covered
 * too.
 */
import { describe, expect, it } from 'vitest';
import { Resource, type ApiResponse } from '../../../api/Resource';
import { answer } from './gates';
import { emptyFormValues, type FormFile, type FormValues } from './formValues';
import { formStore } from '../../../testing/formFixtures';
import { chooseBlock, chooseDistrict, chooseVillage, locationLists, locationNames } from './location';
import { kindProblems, type RecordFormKind } from './recordFormKind';
import { buildSaveBody, from, type BodyEntry, type BodyKey } from './saveBody';
import {
  FILE_TYPE_ERROR,
  saveRecord,
  type Pairs,
  type SaveEnvironment,
  type SaveRequest,
} from './saveRecord';
import { bytesToBase64, decodeStoredSignature } from './signatureData';
import { SubmitGuard } from './submitGuard';

/**
 * The two names differ in case style because answers are recognised by lower-cased name, not by
 * id.
 */
const yes = { id: 1, name: 'Yes' };
const no = { id: 2, name: 'NO' };
/**
 * Villages 100 and 101 share a name and a block, which sets up the first-match rule, and block 20
 * sits under the other district so that a mismatched district and block can be tried.
 */
const store = formStore({
  districts: [
    { id: 4, name: 'Jodhpur' },
    { id: 5, name: 'Bhilwara' },
  ],
  blocks: [
    { id: 12, name: 'Mandor', districtId: 4 },
    { id: 13, name: 'Luni', districtId: 4 },
    { id: 20, name: 'Mandal', districtId: 5 },
  ],
  villages: [
    { id: 100, name: 'Banar', blockId: 12 },
    { id: 101, name: 'Banar', blockId: 12 },
    { id: 102, name: 'Other(अन्य)', blockId: 12 },
  ],
  options: [yes, no],
});

/**
 * The order matters: the body is expected to come out in exactly this sequence.
 */
const keys: readonly BodyKey[] = [
  ['district_id', from.district],
  ['block_id', from.block],
  ['village_id', from.village],
  ['participant_name', from.text('name')],
  ['mobile_number', from.text('mobile')],
  ['signature', from.signature],
];

/**
 * The blanks around both texts are deliberate; they show whether trimming took place.
 */
const filled: FormValues = {
  ...emptyFormValues,
  districtId: 4,
  blockId: 12,
  villageId: 100,
  texts: { name: '  Ram Lal ', mobile: ' 98765 ' },
  answers: { mobileAvailable: yes },
};

/**
 * Only the name decides the path here, and the type stays image/png unless given, so a test can
 * pair that type with any file name.
 */
function file(name: string, bytes = new Uint8Array([1, 2, 3]), type: string | null = 'image/png'): FormFile {
  return {
    name,
    path: `content://picked/${name}`,
    type,
    previewUrl: null,
    read: () => Promise.resolve(bytes),
  };
}

/**
 * Flattens a body into plain data: a file part carries a read function, which equality cannot
 * usefully compare, so its bytes are read into an array. The null test comes first because typeof
 * null is also 'object'.
 */
async function partValues(body: readonly BodyEntry[]): Promise<Array<[string, unknown]>> {
  const out: Array<[string, unknown]> = [];
  for (const [key, value] of body) {
    if (value !== null && typeof value === 'object') {
      out.push([key, { fileName: value.fileName, bytes: [...(await value.read())] }]);
    } else out.push([key, value]);
  }
  return out;
}

describe('buildSaveBody', () => {
  // The signature is handed over as finished text, so the body builder is expected to pass it
  // through unchanged.
  const context = { isAdd: true, recordId: null, store, signature: 'iVBO', media: null };

  it('sends the keys in order, texts trimmed, ids as integers', async () => {
    expect(await partValues(buildSaveBody(keys, true, filled, context))).toEqual([
      ['district_id', 4],
      ['block_id', 12],
      ['village_id', 100],
      ['participant_name', 'Ram Lal'],
      ['mobile_number', '98765'],
      ['signature', 'iVBO'],
    ]);
  });

  it('puts "id" first in edit mode and "media" last, named by the last part of its path', async () => {
    // The name contains slashes on purpose: of "content/docs/scan.PDF" only "scan.PDF" may be
    // sent, with the case of its extension kept.
    const picked = file('content/docs/scan.PDF', new Uint8Array([9]), 'application/pdf');
    const body = buildSaveBody(keys, true, filled, {
      ...context,
      isAdd: false,
      recordId: 77,
      media: { file: picked, bytes: new Uint8Array([9]) },
    });
    const parts = await partValues(body);
    expect(parts[0]).toEqual(['id', 77]);
    expect(parts.at(-1)).toEqual(['media', { fileName: 'scan.PDF', bytes: [9] }]);
    expect(parts.map(([k]) => k)).toEqual(['id', ...keys.map(([k]) => k), 'media']);
  });

  it('keeps blanks when the kind or the key asks, and sends none for what was never chosen', () => {
    const perKey: BodyKey[] = [
      ['a', from.text('name', { trim: false })],
      ['b', from.text('mobile')],
      ['c', from.answer('missing')],
      ['d', from.ids('schemes')],
    ];
    // Body-wide trimming is on, yet key "a" keeps its blanks because its own trim: false wins. The
    // unanswered question becomes null, and the list [4, 9] becomes the single text "4,9".
    const body = buildSaveBody(perKey, true, { ...filled, lists: { schemes: [4, 9] } }, context);
    expect(body).toEqual([
      ['a', '  Ram Lal '],
      ['b', '98765'],
      ['c', null],
      ['d', '4,9'],
    ]);
    // With body-wide trimming off and no setting on the key, the blanks stay.
    expect(buildSaveBody([['b', from.text('mobile')]], false, filled, context)).toEqual([['b', ' 98765 ']]);
  });

  it('sends the chosen village by name from the master lists, "-" for none or an unknown id', () => {
    const body = (villageId: number | null) =>
      buildSaveBody([['village_name', from.villageName]], true, { ...filled, villageId }, context);
    // Id 101 is the second of the two equal names, found by id; 999 is in no list and is treated
    // like no choice at all.
    expect([body(101), body(null), body(999)]).toEqual([
      [['village_name', 'Banar']],
      [['village_name', '-']],
      [['village_name', '-']],
    ]);
  });
});

describe('decodeStoredSignature', () => {
  // Eight bytes of the PNG file signature plus 0xff. The last three bytes, 0x1a 0x0a 0xff, encode
  // to "Ggr/", so the text ends in a character that differs between the standard and the URL-safe
  // alphabet.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff]);

  it('round-trips the bytes as standard padded base64', () => {
    const text = bytesToBase64(png);
    expect(text).toBe('iVBORw0KGgr/');
    expect(decodeStoredSignature(text)).toEqual(png);
    // Four bytes leave one over after a group of three, which covers the padded ending that the
    // nine-byte case does not have.
    expect(decodeStoredSignature(bytesToBase64(png.subarray(0, 4)))).toEqual(png.subarray(0, 4));
  });

  // Decoding is strict: a text that is not plain, correctly padded base64 counts as no signature
  // instead of being repaired. The URL-safe row is the valid text from the round trip with "/"
  // swapped for "_".
  it.each([
    ['none', null],
    ['empty', ''],
    ['blanks', '   '],
    ['a data: address', 'data:image/png;base64,iVBORw0KGgo='],
    ['the URL-safe alphabet', 'iVBORw0KGgr_'],
    ['missing padding', 'iVBORw0KGgo'],
    ['stray characters', 'iVBO Rw0K'],
    ['padding in the middle', 'iV==Rw0KGgo='],
  ])('treats %s as no signature', (_case, text) => {
    expect(decodeStoredSignature(text)).toBeNull();
  });

  it('encodes large drawings without overflowing the call stack', () => {
    // Spreading this many bytes into one function call can exceed an engine's argument limit. The
    // values repeat every 251 bytes, a prime, so pieces of a power-of-two size that were swapped
    // or repeated would show up in the comparison.
    const big = new Uint8Array(100_000).map((_, i) => i % 251);
    const back = decodeStoredSignature(bytesToBase64(big));
    expect(back?.length).toBe(big.length);
    expect(back?.every((b, i) => b === big[i])).toBe(true);
  });
});

describe('location cascade', () => {
  it('clears what depends on a changed choice', () => {
    // Jodhpur is already the chosen district, yet choosing it again still clears the block and the
    // village.
    let values = chooseDistrict(filled, locationLists(store, filled), 'Jodhpur');
    expect([values.districtId, values.blockId, values.villageId]).toEqual([4, null, null]);
    // The lists are rebuilt from the latest values before each choice, since the names are looked
    // up in them. With the block cleared, the village list is empty until Mandor is chosen and the
    // lists are made again.
    values = chooseBlock(values, locationLists(store, values), 'Mandor');
    values = chooseVillage(values, locationLists(store, values), 'Banar').values;
    expect([values.blockId, values.villageId]).toEqual([12, 100]);
    // Luni belongs to the same district, but village 100 belongs to Mandor and so cannot stay
    // chosen.
    values = chooseBlock(values, locationLists(store, values), 'Luni');
    expect([values.blockId, values.villageId]).toEqual([13, null]);
  });

  it('picks the first of two equal names and leaves "Other(अन्य)" to the add dialog', () => {
    const lists = locationLists(store, filled);
    // Starting from no village proves that 100 comes from the choice and not from the shared
    // values.
    expect(chooseVillage({ ...filled, villageId: null }, lists, 'Banar').values.villageId).toBe(100);
    // The village held before, 100, survives, so cancelling the add dialog needs no undo.
    expect(chooseVillage(filled, lists, 'Other(अन्य)')).toEqual({ values: filled, addVillage: true });
  });

  it('offers children only of the chosen parent and shows nothing for unknown ids', () => {
    expect(locationLists(store, emptyFormValues)).toMatchObject({ blocks: [], villages: [] });
    // Block 20 exists, but under district 5, while the district held is 4. The block list is
    // filtered by district, so the id finds no entry and the box shows nothing.
    const stray = { ...filled, villageId: 999, blockId: 20 };
    expect(locationNames(locationLists(store, stray), stray)).toEqual({
      district: 'Jodhpur',
      block: null,
      village: null,
    });
  });
});

describe('yes/no gate', () => {
  const fields = [
    { control: 'yesNo', id: 'mobileAvailable', label: 'q', variant: 'caption' },
    { control: 'text', id: 'mobile', label: 'm', gate: 'mobileAvailable' },
    { control: 'text', id: 'name', label: 'n' },
  ] as const;

  it('empties the gated box on anything but yes, and keeps it on yes', () => {
    // Only the box gated by this question is emptied; the ungated name keeps its text, blanks
    // included.
    const toNo = answer(filled, fields, 'mobileAvailable', no);
    expect(toNo.texts).toEqual({ name: '  Ram Lal ', mobile: '' });
    expect(toNo.answers['mobileAvailable']).toBe(no);
    // Id 3 is not the id of the shared yes option, so the name alone makes this a yes.
    expect(answer(filled, fields, 'mobileAvailable', { id: 3, name: 'YES' }).texts['mobile']).toBe(' 98765 ');
  });
});

describe('kindProblems', () => {
  // A definition with several deliberate mismatches: a gate that names no field, a body key that
  // reads an unknown id, one that reads a yes/no question as text, a repeated key and a signature
  // that no key sends.
  const base: RecordFormKind<never> = {
    titleAdd: 'a',
    titleEdit: 'e',
    sections: [
      {
        title: 's',
        fields: [
          { control: 'text', id: 'name', label: 'n', gate: 'nope' },
          { control: 'yesNo', id: 'q', label: 'q', variant: 'inside' },
        ],
      },
    ],
    signature: true,
    trimTexts: true,
    body: [
      ['x', from.text('nmae')],
      ['y', from.text('q')],
      ['x', from.answer('q')],
    ],
    prefill: () => emptyFormValues,
    // Never called here, because the check reads the definition without running the form.
    send: () => Promise.resolve(Resource.error('unused')),
  };

  it('finds ids that do not match up', () => {
    // The order is part of the expectation: gates first, then body keys in their own order, then
    // the signature. The second "x" reads "q" correctly as an answer, so only its repetition is
    // reported.
    expect(kindProblems(base)).toEqual([
      '"name" is gated by "nope", which is no yes/no question',
      'body key "x" reads "nmae", which is no text box',
      'body key "y" reads "q", which is no text box',
      'body key "x" is repeated or reserved',
      'the kind takes a signature but never sends it',
    ]);
  });

  it('finds a look-up or a derived value that names no text box', () => {
    // Turning the signature off and emptying the body silences those earlier findings, while the
    // gate problem stays because the sections are inherited. The fill target "name" is a text box,
    // so the look-up is reported for "uid" alone.
    const kind: RecordFormKind<never> = {
      ...base,
      signature: false,
      body: [],
      derive: { from: ['name', 'q'], compute: (v) => v },
      uidLookup: { field: 'uid', type: '1', fills: [['name', 'name']] },
    };
    expect(kindProblems(kind)).toEqual([
      '"name" is gated by "nope", which is no yes/no question',
      'the derived value reads "q", which is no text box',
      'the UID look-up uses "uid", which is no text box',
    ]);
  });
});

describe('saveRecord', () => {
  type Sent = { body: readonly BodyEntry[]; query: Pairs; headers: Pairs };

  // Builds one save attempt with a fixed reply. Overrides replace whole request properties, so a
  // test that passes values also drops the stored signature set below.
  function setup(
    reply: Resource<ApiResponse<unknown>>,
    overrides: Partial<SaveRequest> = {},
    mounted = true,
    token: string | null = 'tok',
  ) {
    // The environment and send write to the same log, which lets one comparison prove the order of
    // progress, sending and messages.
    const log: string[] = [];
    const sent: Sent[] = [];
    const env: SaveEnvironment = {
      showProgress: () => log.push('show'),
      hideProgress: () => log.push('hide'),
      token: () => token,
      language: () => 'hi',
      showError: (m) => log.push(`error:${m}`),
      sessionExpired: () => log.push('expired'),
      mounted: () => mounted,
      isAllowedFile: (name) => /\.(jpe?g|png|pdf|docx?)$/i.test(name),
    };
    // The default pad has no strokes and rejects when asked for an image, so a save that exported
    // an untouched pad would fail instead of passing unnoticed.
    const request: SaveRequest = {
      keys,
      trimTexts: true,
      values: { ...filled, existingSignature: new Uint8Array([7, 7]) },
      isAdd: true,
      recordId: null,
      store,
      pad: { hasStrokes: () => false, toPng: () => Promise.reject(new Error('unused')) },
      send: (body, query, headers) => {
        sent.push({ body, query, headers });
        log.push('send');
        return Promise.resolve(reply);
      },
      ...overrides,
    };
    // The save is returned as a function so that a test decides when it starts and can look at the
    // log and the sent requests afterwards.
    return { run: () => saveRecord(request, env), log, sent };
  }

  const ok = Resource.success<ApiResponse<unknown>>(
    { status: true, message: 'saved', data: {}, total: null },
    200,
  );

  it('sends the body with the language and the token and succeeds on status true', async () => {
    const { run, log, sent } = setup(ok);
    await expect(run()).resolves.toBe(true);
    expect(log).toEqual(['show', 'send', 'hide']);
    expect(sent[0]?.query).toEqual([['language', 'hi']]);
    expect(sent[0]?.headers).toEqual([['Authorization', 'Bearer tok']]);
    // With nothing drawn, the record's stored signature is sent again: the bytes 7, 7 encode to
    // "Bwc=".
    expect(sent[0]?.body.find(([k]) => k === 'signature')).toEqual(['signature', 'Bwc=']);
  });

  it('sends the pad drawing when it has strokes', async () => {
    const { run, sent } = setup(ok, {
      pad: { hasStrokes: () => true, toPng: () => Promise.resolve(new Uint8Array([0x89, 0x50])) },
    });
    await run();
    // A new drawing takes precedence over the stored signature: 0x89 0x50 gives "iVA=", not
    // "Bwc=".
    expect(sent[0]?.body.find(([k]) => k === 'signature')).toEqual(['signature', 'iVA=']);
  });

  // A reply can fail inside a successful HTTP response, through status false. For code 401 the
  // message is compared with its case: "unauthorized" starts the expiry flow, while "Unauthorized"
  // is shown as an ordinary error.
  it.each([
    [
      'status false',
      Resource.success<ApiResponse<unknown>>(
        { status: false, message: 'Bad date', data: null, total: null },
        200,
      ),
      'error:Bad date',
    ],
    [
      'an HTTP error',
      Resource.error<ApiResponse<unknown>>('Server down', { code: 500 }),
      'error:Server down',
    ],
    [
      '401 Unauthorized with a capital U',
      Resource.error<ApiResponse<unknown>>('Unauthorized', { code: 401 }),
      'error:Unauthorized',
    ],
    ['401 unauthorized', Resource.error<ApiResponse<unknown>>('unauthorized', { code: 401 }), 'expired'],
  ])('reports %s after hiding the progress', async (_case, reply, outcome) => {
    const { run, log } = setup(reply);
    await expect(run()).resolves.toBe(false);
    // The outcome comes last, so the progress is already gone when a message or the expiry flow
    // appears.
    expect(log).toEqual(['show', 'send', 'hide', outcome]);
  });

  it('without a held login hands over to the session-expiry flow and sends nothing', async () => {
    const { run, log, sent } = setup(ok, {}, true, null);
    await expect(run()).resolves.toBe(false);
    // The missing token is noticed after the progress appears, so the progress must still be
    // hidden before the hand-over.
    expect(log).toEqual(['show', 'hide', 'expired']);
    expect(sent).toEqual([]);
  });

  it('shows no dialog once the form has left the screen', async () => {
    const { run, log } = setup(Resource.error('Server down', { code: 500 }), {}, false);
    await expect(run()).resolves.toBe(false);
    // Hiding the progress does not depend on the form being mounted; only the error message is
    // held back.
    expect(log).toEqual(['show', 'send', 'hide']);
  });

  it('refuses a file of another type before sending anything', async () => {
    // The fixture still gives this file the type image/png, so the refusal rests on the name's
    // extension.
    const { run, log } = setup(ok, { values: { ...filled, pickedFile: file('IMG_1.heic') } });
    await expect(run()).resolves.toBe(false);
    expect(log).toEqual(['show', 'hide', `error:${FILE_TYPE_ERROR}`]);
  });

  it.each([
    [
      'the picked file cannot be read',
      {
        values: {
          ...filled,
          pickedFile: { ...file('a.jpg'), read: () => Promise.reject(new Error('gone')) },
        },
      },
      'error:The picked file could not be read: gone',
    ],
    [
      'the signature image cannot be made',
      { pad: { hasStrokes: () => true, toPng: () => Promise.reject(new Error('no canvas')) } },
      'error:The signature could not be turned into an image: no canvas',
    ],
  ])('stops with a message when %s', async (_case, overrides: Partial<SaveRequest>, message) => {
    const { run, log } = setup(ok, overrides);
    // A rejected read or drawing is turned into a message and a false result; the promise from the
    // save itself does not reject.
    await expect(run()).resolves.toBe(false);
    expect(log).toEqual(['show', 'hide', message]);
  });

  it('reads the picked file once, before sending, and sends its bytes', async () => {
    // Counts calls on the picked file itself, to tell them apart from reads of the part that is
    // sent.
    let reads = 0;
    const picked: FormFile = {
      ...file('photo.JPG'),
      read: () => {
        reads++;
        return Promise.resolve(new Uint8Array([5]));
      },
    };
    const { run, sent } = setup(ok, { values: { ...filled, pickedFile: picked } });
    await run();
    const media = sent[0]?.body.at(-1);
    expect(media?.[0]).toBe('media');
    const part = media?.[1];
    // Reading the sent part must serve the bytes already held; were it to go back to the picked
    // file, the count checked next would be 2. A part that is not a file falls through and fails
    // the comparison.
    expect(part !== null && typeof part === 'object' ? [...(await part.read())] : part).toEqual([5]);
    expect(reads).toBe(1);
  });
});

describe('SubmitGuard', () => {
  it('ignores taps while a submit is under way', async () => {
    const guard = new SubmitGuard();
    // Does nothing until a task starts; each started task then replaces it with the function that
    // finishes that task.
    let release = (): void => undefined;
    let runs = 0;
    const task = () =>
      new Promise<string>((resolve) => {
        runs++;
        release = () => {
          resolve('done');
        };
      });
    // Not awaited, so this task is still pending when the four further calls are made.
    const first = guard.run(task);
    const others = [guard.run(task), guard.run(task), guard.run(task), guard.run(task)];
    // This works only because the guard starts the task within the call to run. A task started
    // later would not have set release yet, and the await below would never finish.
    release();
    expect(await first).toBe('done');
    // Ignored calls resolve at once to undefined; they neither wait in a queue nor share the first
    // call's result.
    expect(await Promise.all(others)).toEqual([undefined, undefined, undefined, undefined]);
    expect(runs).toBe(1);
    expect(guard.busy).toBe(false);
    // Once the first task has finished the guard accepts work again, and release now belongs to
    // this second run.
    const again = guard.run(task);
    release();
    expect(await again).toBe('done');
    expect(runs).toBe(2);
  });
});
