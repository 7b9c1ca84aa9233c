/*
 * Drives seven record forms through the same course in the browser: open the listing, search, add
 * a record, find it again and edit it. What differs between kinds sits in the flows table, and one
 * loop turns each entry into a test. The screen is checked through page objects, and what was sent
 * through the test server's journal of requests. That journal is cleared before each step whose
 * requests are counted or read, so the order of clearing, acting and reading matters. A last test
 * covers how a stored UTC instant becomes a calendar day.
 */
import type { Page } from '@playwright/test';
import type { ControlClient } from '../server/controlClient';
import { API_PATH, expect, requestsTo, SERVER_ORIGIN, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { ListingPage, UNFILTERED } from './pages/ListingPage';
import { PLACE_LABELS, RecordFormPage } from './pages/RecordFormPage';
import { DRAWN_PNG, savedParts, textsOf, type Golden } from './saveBodies';
import { keepScreenshot } from './screenshots';
import { CHOPASNI, CHOPASNI_IDS } from './serverRecords';

/**
 * Labels that several forms share word for word. Networking's date box has a different label, so
 * its flow spells that one out.
 */
const LABEL = {
  gate: 'क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)',
  mobile: 'मोबाइल नंबर (Mobile Number)',
  date: 'तिथि (Date)',
} as const;

/** One kind's flow: what its listing is, what a user types into its form, and what must be sent. */
interface KindFlow {
  /**
   * Names the test and its screenshots, so it must differ from the other entries' or their
   * pictures would share names.
   */
  readonly slug: string;
  readonly menuTitle: string;
  /**
   * The part of the API path that the kind's /list and /save requests have in common.
   */
  readonly path: string;
  /**
   * The form is looked up by its title, so these also prove that the add button and the edit badge
   * open the right mode.
   */
  readonly titles: readonly [add: string, edit: string];
  readonly emptyTitle: string;
  /**
   * Decides three things: whether the test signs, whether a signature part must be sent, and
   * whether the edit form must show the existing signature.
   */
  readonly signature: boolean;
  /**
   * Fills in everything except the file and the signature, which the test adds afterwards.
   */
  readonly fill: (form: RecordFormPage) => Promise<void>;
  /** Refusals to walk through before the form can be saved (they must send nothing). */
  readonly refusals?: (form: RecordFormPage, page: Page) => Promise<void>;
  /**
   * Where given, it must arrive as the last part of the add, under the name "media".
   */
  readonly file?: { name: string; mimeType: string; buffer: Buffer };
  /** The text parts of the add, in order. */
  readonly body: Golden;
  /** The text the listing's search finds the new record by, and a box that opens with it. */
  readonly search: string;
  readonly searchBox: string;
}

/**
 * The typed values often carry spaces, dashes or extra digits on purpose, and each body holds what
 * must be left of them. A body follows the order of sending, which is not always the order of
 * typing.
 */
const flows: KindFlow[] = [
  {
    slug: 'exposure-visit',
    menuTitle: 'Exposure Visit',
    path: '/exposure-visit',
    titles: ['Add Exposure Visit', 'Edit Exposure Visit'],
    emptyTitle: 'No exposure visit found',
    signature: false,
    // The end date is set one day before the start so that the refusal below has something to
    // refuse. The number and the subject have outer spaces, which the body expects to be gone.
    fill: async (form) => {
      await form.choosePlace(CHOPASNI, 'खंड (Block)');
      await form.fill('स्टाफ की संख्या (Number of Staff)', ' 12 ');
      await form.pickDay('दिनांक से (Start Date)', 2026, 12, 7);
      await form.pickDay('दिनांक तक (End Date)', 2026, 12, 6);
      await form.fill('विषय (Subject)', '  Bijolia quarry visit ');
    },
    // The refusal must show as a message on the page and not under the box, and must leave the
    // boxes as they were; the subject still has its spaces, so trimming touches only what is sent.
    // The last step sets the end to the start day, which must be accepted, and leaves the form
    // ready to save.
    refusals: async (form, page) => {
      await form.submit.click();
      await expect(page.getByText('End date must be same or after start date')).toBeVisible();
      await expect(form.errorUnder('दिनांक तक (End Date)')).toHaveCount(0);
      await expect(form.textBox('दिनांक तक (End Date)')).toHaveValue('2026-12-06');
      await expect(form.textBox('विषय (Subject)')).toHaveValue('  Bijolia quarry visit ');
      await form.pickDay('दिनांक तक (End Date)', 2026, 12, 7);
    },
    file: { name: 'visit report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 v') },
    body: [
      ...CHOPASNI_IDS,
      ['staff_numbers', '12'],
      ['from_date', '2026-12-07'],
      ['to_date', '2026-12-07'],
      ['subject', 'Bijolia quarry visit'],
    ],
    search: 'Bijolia quarry visit',
    searchBox: 'विषय (Subject)',
  },
  {
    slug: 'ohs-camp',
    menuTitle: '(OHS) Occupational Health And Safety Camp',
    path: '/health-safety-camp',
    titles: ['Add OHS', 'Edit OHS'],
    emptyTitle: 'No OHS found',
    signature: true,
    // The mobile number is typed with a space and must be sent as ten bare digits, 9414012345. The
    // name's trailing space must go too.
    fill: async (form) => {
      await form.choosePlace(CHOPASNI);
      await form.fill('नाम (Name)', 'Bhola Ram Naya ');
      await form.fill("पिता का नाम (Father's Name)", 'Mangi Lal');
      await form.fill('खनन क्षेत्र / यूनिट का पता (Address of Mining Area/Unit)', 'Unit 4, Mandor');
      await form.choose(LABEL.gate, 'Yes');
      await form.fill(LABEL.mobile, '94140 12345');
      // The picker starts 21 years back (on 21 December 2005): a birthday a fortnight earlier.
      await form.pickDay('Age (उम्र)', 2005, 12, 7);
      // The box turns the picked birthday into an age. With today at 21 December 2026, a birthday
      // on 7 December 2005 has already passed this year, so 2026 - 2005 = 21 stands in full.
      await expect(form.textBox('Age (उम्र)')).toHaveValue('21');
      await form.pickDay(LABEL.date, 2026, 12, 5);
    },
    body: [
      ...CHOPASNI_IDS,
      ['worker_name', 'Bhola Ram Naya'],
      ['father_name', 'Mangi Lal'],
      ['mining_area_unit_address', 'Unit 4, Mandor'],
      ['mobile_number', '9414012345'],
      ['age', '21'],
      ['camp_date', '2026-12-05'],
      ['signature', DRAWN_PNG],
    ],
    search: 'Bhola Ram Naya',
    searchBox: 'नाम (Name)',
  },
  {
    slug: 'leadership-training',
    menuTitle: 'Leadership Training',
    path: '/leadership-training',
    titles: ['Add Leadership Training', 'Edit Leadership Training'],
    emptyTitle: 'No leadership training found',
    signature: true,
    // Answering "No" to the mobile question does not drop the part: mobile_number is still sent,
    // as empty text, in its usual place.
    fill: async (form) => {
      await form.choosePlace(CHOPASNI);
      await form.fill('लीड्स का नाम (Name of Leads)', 'Kamla Naya');
      await form.fill('पिता / पति का नाम (Father’s / Husband’s Name)', 'Hari Ram');
      await form.fill('खदान क्षेत्र का नाम (Name of Mining Area)', ' Bijolia Sandstone ');
      await form.choose(LABEL.gate, 'No');
      await form.pickDay('तिथि (Date)', 2026, 12, 3);
    },
    body: [
      ...CHOPASNI_IDS,
      ['leader_name', 'Kamla Naya'],
      ['father_or_husband_name', 'Hari Ram'],
      ['mining_area_name', 'Bijolia Sandstone'],
      ['mobile_number', ''],
      ['training_date', '2026-12-03'],
      ['signature', DRAWN_PNG],
    ],
    search: 'Kamla Naya',
    searchBox: 'लीड्स का नाम (Name of Leads)',
  },
  {
    slug: 'networking',
    menuTitle: 'Networking',
    path: '/networking-meeting',
    titles: ['Add Networking Data', 'Edit Networking Data'],
    emptyTitle: 'No networking data found',
    signature: true,
    // The single box for institution and organization feeds two parts, institution and
    // organization_name, with the same trimmed text. The dash in the mobile number must be
    // dropped, and the designation, typed near the end, is sent second.
    fill: async (form) => {
      await form.choosePlace(CHOPASNI);
      await form.fill('सहभागी का नाम (Participant Name)', 'Vijay Naya');
      await form.fill('संस्था तथा संगठन का नाम (Name of Institution & Organization)', ' Zila Parishad ');
      await form.choose(LABEL.gate, 'Yes');
      await form.fill(LABEL.mobile, '98290-12345');
      await form.fill('पविषय (Subject)', 'Water');
      await form.fill('स्थान (Location)', 'Panchayat Hall');
      await form.fill('पद (Designation)', 'Sarpanch');
      await form.pickDay('दिनांक (Date)', 2026, 12, 2);
    },
    body: [
      ...CHOPASNI_IDS,
      ['name', 'Vijay Naya'],
      ['designation', 'Sarpanch'],
      ['mobile_number', '9829012345'],
      ['institution', 'Zila Parishad'],
      ['organization_name', 'Zila Parishad'],
      ['subject', 'Water'],
      ['location', 'Panchayat Hall'],
      ['date', '2026-12-02'],
      ['signature', DRAWN_PNG],
    ],
    search: 'Vijay Naya',
    searchBox: 'सहभागी का नाम (Participant Name)',
  },
  {
    slug: 'staff-capacity',
    menuTitle: 'Staff Capacity Building',
    path: '/staff-capacity-bulding',
    titles: ['Add Staff Capacity Building', 'Edit Staff Capacity Building'],
    emptyTitle: 'No staff capacity building found',
    signature: true,
    // The place name box is sent as address, and the designation goes before the staff name
    // although it is typed after it.
    fill: async (form) => {
      await form.choosePlace(CHOPASNI);
      await form.fill('कार्मिक का नाम (Name of Staff)', 'Asha Naya');
      await form.fill('पद (Designation)', 'ANM');
      await form.fill('विषय विवरण (Subject Details)', 'Silicosis screening');
      await form.fill('स्थान का नाम (Place Name)', 'Block office, Mandor');
      await form.choose(LABEL.gate, 'No');
      await form.pickDay('तिथि (Date)', 2026, 12, 4);
    },
    body: [
      ...CHOPASNI_IDS,
      ['designation', 'ANM'],
      ['staff_name', 'Asha Naya'],
      ['mobile_number', ''],
      ['meeting_date', '2026-12-04'],
      ['subject', 'Silicosis screening'],
      ['address', 'Block office, Mandor'],
      ['signature', DRAWN_PNG],
    ],
    search: 'Asha Naya',
    searchBox: 'कार्मिक का नाम (Name of Staff)',
  },
  {
    slug: 'silicosis-camp',
    menuTitle: 'Silicosis Treatment Camp',
    path: '/silicosis-treatment-camp',
    titles: ['Add Silicosis Treatment Camp', 'Edit Silicosis Treatment Camp'],
    emptyTitle: 'No silicosis treatment camp found',
    signature: true,
    // Here the mobile number is typed as bare digits and must pass through unchanged. The address
    // is typed after it but sent before it.
    fill: async (form) => {
      await form.choosePlace(CHOPASNI);
      await form.fill('सिलिकोसिस पीड़ित का नाम (Name of Silicosis Patient)', 'Raju Naya');
      await form.fill('पिता / पति का नाम (Father’s / Husband’s Name)', 'Shyam Lal');
      await form.choose(LABEL.gate, 'Yes');
      await form.fill(LABEL.mobile, '9000000001');
      await form.fill('पता (Address)', 'Ward 3, Chopasni');
      await form.pickDay('तिथि (Date)', 2026, 12, 1);
    },
    body: [
      ...CHOPASNI_IDS,
      ['patient_name', 'Raju Naya'],
      ['father_or_husband_name', 'Shyam Lal'],
      ['address', 'Ward 3, Chopasni'],
      ['mobile_number', '9000000001'],
      ['camp_date', '2026-12-01'],
      ['signature', DRAWN_PNG],
    ],
    search: 'Raju Naya',
    searchBox: 'सिलिकोसिस पीड़ित का नाम (Name of Silicosis Patient)',
  },
  {
    slug: 'social-camp',
    menuTitle: 'Social Security Camp',
    path: '/social-security-camp',
    titles: ['Add Social Security Camp', 'Edit Social Security Camp'],
    emptyTitle: 'No social security camp found',
    signature: true,
    // The only body that opens with the village's name ahead of the place ids. The two schemes
    // travel as one part joined by a comma, "6,1", which is not in ascending order, so sorting the
    // ids would break the match. The tracking number "4400 012" loses its space.
    fill: async (form) => {
      await form.choosePlace(CHOPASNI);
      await form.fill('परिवार ट्रैकिंग संख्या (Family Tracking Number)', '4400 012');
      await form.fill('लाभार्थी का नाम (Name of Beneficiary)', 'Lata Naya');
      await form.fill('पिता / पति का नाम (Father’s / Husband’s Name)', 'Mohan Lal');
      await form.chooseMany('योजना का नाम (Name of Scheme)', [
        'विधवा पेंशन (Widow Pension)',
        'पालनहार योजना (Palanhar Yojana)',
      ]);
      await form.choose('क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)', 'No');
      await form.choose('क्या जन आधार / आधार उपलब्ध है? (Jan Aadhaar / Aadhaar Available)', 'Yes');
      await form.fill('जन आधार / आधार (Jan Aadhaar / Aadhaar)', '1234 5678 9012 3');
      // Thirteen digits were typed with spaces. The box itself must drop the spaces and cut the
      // thirteenth digit, so this is checked before saving.
      await expect(form.textBox('जन आधार / आधार (Jan Aadhaar / Aadhaar)')).toHaveValue('123456789012');
      await form.fill('पता (Address)', 'Ward 5, Chopasni');
      await form.fill('टिप्पणी (Remarks)', 'Eligible');
      await form.pickDay('तिथि (Date)', 2026, 12, 6);
    },
    body: [
      ['village_name', 'चौपासनी'],
      ...CHOPASNI_IDS,
      ['scheme_id', '6,1'],
      ['beneficiary_name', 'Lata Naya'],
      ['father_or_husband_name', 'Mohan Lal'],
      ['mobile_number', ''],
      ['camp_date', '2026-12-06'],
      ['family_tracking_number', '4400012'],
      ['aadhaar_or_jan_aadhaar', '123456789012'],
      ['remark', 'Eligible'],
      ['signature', DRAWN_PNG],
      ['address', 'Ward 5, Chopasni'],
    ],
    search: 'Lata Naya',
    searchBox: 'लाभार्थी का नाम (Name of Beneficiary)',
  },
];

/**
 * Reads the journal afresh on each call, which lets expect.poll wait for a request still to come.
 * The count runs from the last clearJournal.
 */
const listRequests = async (server: ControlClient, path: string) =>
  requestsTo(await server.journal(), `${path}/list`, 'GET');

test.describe('camp, visit and training forms', () => {
  test.beforeEach(async ({ app }) => {
    await app.startSignedIn();
  });

  // One test per kind, so a failure names its kind and leaves the others to run.
  for (const flow of flows) {
    test(`${flow.slug}: listed from the menu, searched, added and edited with the body in order`, async ({
      page,
      server,
    }) => {
      const home = new HomePage(page);
      const listing = new ListingPage(page);
      // Cleared before the listing opens, so that the first list request read below is the one the
      // listing makes on opening.
      await server.clearJournal();
      await home.openListing(flow.menuTitle);
      // Cards on screen mean the list request has been answered, so the journal can be read
      // without polling.
      await expect(listing.cards.first()).toBeVisible();
      const [first] = await listRequests(server, flow.path);
      expect(first?.rawQuery).toBe(UNFILTERED);
      await keepScreenshot(page, `${flow.slug}-listing`);

      await listing.searchForNothing(flow.emptyTitle);
      // The listing has to recover from the empty search before the test goes on to add a record.
      await expect(listing.cards.first()).toBeVisible();

      await listing.addButton.click();
      const form = new RecordFormPage(page, flow.titles[0]);
      await expect(form.root).toBeVisible();
      await keepScreenshot(page, `${flow.slug}-form-empty`);
      await flow.fill(form);
      if (flow.file) await form.pickFile(flow.file);
      if (flow.signature) await form.sign();
      await keepScreenshot(page, `${flow.slug}-form-filled`);
      // Clearing here gives both later checks a clean start: no save during the refusals, and
      // exactly one list request after the real save.
      await server.clearJournal();
      if (flow.refusals) {
        await flow.refusals(form, page);
        expect(requestsTo(await server.journal(), `${flow.path}/save`)).toHaveLength(0);
      }
      await form.submitted();
      // The listing saw true and loads its first page again.
      await expect.poll(async () => (await listRequests(server, flow.path)).length).toBe(1);

      const added = await savedParts(server, `${flow.path}/save`);
      const addedTexts = textsOf(added);
      // Compares names, values and order together. textsOf leaves the uploaded file out, so that
      // is checked separately below.
      expect(addedTexts).toEqual(flow.body);
      if (flow.file) {
        expect(added.map((p) => p.name).at(-1)).toBe('media');
        // The name must arrive as picked, including the space in "visit report.pdf".
        expect(added.at(-1)?.filename).toBe(flow.file.name);
        expect(added.at(-1)?.data.toString()).toBe(flow.file.buffer.toString());
      } else {
        // No part may carry a file name, so a signature has to travel as a text part of the body
        // and not as an upload.
        expect(added.every((p) => p.filename === null)).toBe(true);
      }
      expect(added.some((p) => p.name === 'signature')).toBe(flow.signature);

      await server.clearJournal();
      await listing.search.fill(flow.search);
      // Typing may set off more than one list request, so it is enough that one of them carries
      // the full text. URLSearchParams undoes the query's encoding, so names with spaces compare
      // as typed.
      await expect
        .poll(async () =>
          (await listRequests(server, flow.path)).map((e) => new URLSearchParams(e.rawQuery).get('search')),
        )
        .toContain(flow.search);
      // The search text must match the new record alone. The edit below relies on this, as it
      // opens the card at index 0.
      await expect(listing.cards).toHaveCount(1);
      const header = (await listing.cardTitles.first().textContent()) ?? '';
      // Takes the digits that end the card's title as the record's id, allowing for trailing white
      // space. A title without them leaves id undefined, and the next line then fails showing the
      // title.
      const id = /(\d+)\s*$/.exec(header)?.[1];
      expect(id, header).toBeDefined();
      await keepScreenshot(page, `${flow.slug}-listing-found`);

      await listing.editBadge(0).click();
      const edit = new RecordFormPage(page, flow.titles[1]);
      await expect(edit.root).toBeVisible();
      await expect(edit.shown(PLACE_LABELS.village)).toHaveText(CHOPASNI.village);
      await expect(edit.textBox(flow.searchBox)).toHaveValue(flow.search);
      if (flow.signature) await expect(edit.root.getByText('Existing Signature')).toBeVisible();
      await keepScreenshot(page, `${flow.slug}-form-edit`);
      // Drops the add's save from the journal, so that the parts read below belong to the edit.
      await server.clearJournal();
      await edit.submit.click();
      // Waits for the form to close, which it does once the save is through, before the journal is
      // read.
      await expect(edit.root).toHaveCount(0);
      // Every box opened as it was filed, so the edit sends the same body after "id", without the file.
      const edited = await savedParts(server, `${flow.path}/save`);
      expect(edited.every((p) => p.filename === null)).toBe(true);
      expect(textsOf(edited)).toEqual([['id', id], ...addedTexts]);
      // The search is still in force, so one card shows that the edit changed the record and did
      // not add a second one.
      await expect(listing.cards).toHaveCount(1);
      await keepScreenshot(page, `${flow.slug}-listing-after-edit`);
    });
  }

  test('leadership training: a date stored as a UTC instant opens and saves as its day here', async ({
    page,
    server,
  }) => {
    const token = await server.token();
    // Fetches a real record straight from the server, so that the altered copy has all the fields
    // the listing expects and differs only in its date.
    const reply = await fetch(`${SERVER_ORIGIN}${API_PATH}/leadership-training/list?${UNFILTERED}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const page1 = (await reply.json()) as { data: Array<Record<string, unknown>> };
    const [stored] = page1.data;
    if (!stored) throw new Error('no leadership training seeded');
    // Midnight of 7 March in India, as a server that keeps UTC time stamps sends it.
    const record = { ...stored, training_date: '2024-03-06T18:30:00.000000Z' };
    // Set before the listing is opened, because its first request must already get this reply in
    // place of the seeded records.
    await server.fault({
      method: 'GET',
      path: `${API_PATH}/leadership-training/list`,
      status: 200,
      json: { status: true, message: 'Success', data: [record], total: 1 },
    });
    const home = new HomePage(page);
    await home.choose('Leadership Training');
    const listing = new ListingPage(page);
    await expect(listing.cards).toHaveCount(1);
    await listing.editBadge(0).click();
    const edit = new RecordFormPage(page, 'Edit Leadership Training');
    // 18:30 UTC plus India's 5:30 is 24:00, the start of 7 March. Cutting the day out of the
    // stored text would give 2024-03-06 and fail here.
    await expect(edit.textBox('तिथि (Date)')).toHaveValue('2024-03-07');
    await server.clearJournal();
    await edit.submit.click();
    await expect(edit.root).toHaveCount(0);
    // Only two parts matter here, so the list becomes an object and their order is not checked.
    const sent = Object.fromEntries(textsOf(await savedParts(server, '/leadership-training/save')));
    expect(sent['training_date']).toBe('2024-03-07');
    // The listing gives the id as JSON, while form parts are text, hence the String().
    expect(sent['id']).toBe(String(stored['id']));
  });
});
