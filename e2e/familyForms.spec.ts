/*
 * Runs one shared browser flow over three family forms: list, search, filter, add, then reopen and
 * edit. Each form supplies a `KindFlow` with its titles, paths and expected parts, plus two
 * callbacks, one that fills the empty form and one that checks and changes the reopened record;
 * the loop at the end turns each into a test. What the browser sent is read from the server's
 * journal and compared in exact order. The look-up of a person by UID runs through it all: it is
 * asked with the chosen village, so the place must be chosen before the UID is typed, and the edit
 * has to repeat it.
 */
import type { ControlClient } from '../server/controlClient';
import { expect, requestsTo, test, type JournalEntry } from './fixtures';
import { HomePage } from './pages/HomePage';
import { ListingPage, UNFILTERED } from './pages/ListingPage';
import { RecordFormPage } from './pages/RecordFormPage';
import { changed, partsOf, savedParts, textsOf } from './saveBodies';
import { keepScreenshot } from './screenshots';
import { CHOPASNI, CHOPASNI_IDS } from './serverRecords';

/**
 * Expected exactly once while adding and once more while editing, in each of the three flows.
 */
const LOOKUP = '/get/autofill/detail';

/**
 * All three forms must carry this same label, since the shared flow and `typeUid` find the box by
 * it.
 */
const UID = 'विशिष्ट पहचान संख्या (UID)';
const FATHER = 'पिता / पति का नाम (Father’s / Husband’s Name)';
const SCHEMES = 'योजना का नाम (Name of Scheme)';

/** The people the local server finds by UID in village 2 (चौपासनी). */
const PERSON_1021 = { name: 'सीता देवी', father: 'हरि राम', mobile: '9810000201' } as const;
const PERSON_1022 = { name: 'रमेश मेघवाल', father: 'मोहन लाल मेघवाल', mobile: '9810000202' } as const;

/** Types a UID key by key, as a person would, and waits for the look-up's answer in `filled`. */
async function typeUid(form: RecordFormPage, uid: string, filled: string, expected: string): Promise<void> {
  await form.textBox(UID).click();
  // The keys follow one another every 60 ms, and the flow later allows just one look-up, so a
  // half-typed UID must not be asked about.
  await form.textBox(UID).pressSequentially(uid, { delay: 60 });
  // Waiting here keeps a late answer from overwriting what the caller types next.
  await expect(form.textBox(filled)).toHaveValue(expected);
}

/** A form's part of the flow: fill the empty form, then check and change the opened record. */
interface KindFlow {
  /**
   * Also names the test and its screenshots: "Family Status Scheme" gives the prefix
   * `family-status-scheme`.
   */
  readonly menu: string;
  readonly listPath: string;
  readonly savePath: string;
  readonly addTitle: string;
  readonly editTitle: string;
  /**
   * Shown in the listing when a search matches nothing.
   */
  readonly emptyTitle: string;
  /** A text of a seeded record to search for, and one that matches nothing. */
  readonly search: string;
  /** The UID the add flow types, and what its look-up is asked ("type"). */
  readonly uid: string;
  readonly lookupType: string;
  /** A box the look-up fills, and what it fills in. */
  readonly filled: readonly [label: string, value: string];
  /**
   * Must leave the form ready to submit, because the flow submits straight after it, and must
   * cause exactly one look-up.
   */
  readonly fill: (form: RecordFormPage) => Promise<void>;
  /** The text parts of the add, in order. */
  readonly added: Array<[string, string]>;
  /** The text every new card shows (to find it again). */
  readonly cardText: string;
  /**
   * Called once the UID has been typed again and answered. It does not submit; its changes have to
   * add up to `edited`.
   */
  readonly checkAndChange: (form: RecordFormPage) => Promise<void>;
  /** The text parts of the edit after "id", in order. */
  readonly edited: Array<[string, string]>;
}

/** The text parts of the baseline survey's add, in order. */
const BASELINE_ADDED: Array<[string, string]> = [
  ['family_head_name', PERSON_1021.name],
  ['father_or_husband_name', PERSON_1021.father],
  ['mobile_number', PERSON_1021.mobile],
  ['jan_aadhaar_number', ''],
  ['cast_card_number', 'JC/12 a'],
  ['total_family_members', '5'],
  ['disease_details', ''],
  ...CHOPASNI_IDS,
  ['cast_id', '3'],
  ['any_family_member_suffering_from_silicosis', '1'],
  ['annual_income_60_or_less', '1'],
  ['less_than_1_bigha_of_cultivable_land', '2'],
  ['local_food_basic_facilities_weak_family', '1'],
  ['six_or_more_members_dependent_on_the_family_head', '2'],
  ['family_head_is_migrant_laborer_or_works_less_than_6_months', '2'],
  ['resource_poor_family', '1'],
  ['is_the_family_local', '1'],
  ['vidwans_children_under_25_years', '0'],
  ['number_of_children_age_under_6_years', '1'],
  ['has_member_work_mine_stone', '1'],
  ['count_member_work_mine_stone', '2'],
  ['has_serious_disease', '2'],
  ['is_serious_member_number', ''],
];

/**
 * `fill` refers to this constant from inside it. That works because the callback runs only during
 * a test, when the constant has long been set.
 */
const BASELINE: KindFlow = {
  menu: 'Families Baseline Survey',
  listPath: '/family-surveys/list',
  savePath: '/family-surveys/save',
  addTitle: 'Add Families Baseline Survey',
  editTitle: 'Edit Families Baseline Survey',
  emptyTitle: 'No family surveys found',
  search: 'Kamla',
  uid: '1021',
  lookupType: '1',
  filled: ['परिवार के मुखिया का नाम (Head of Family Name)', PERSON_1021.name],
  fill: async (form) => {
    // The block box has a label of its own on this form, so it is passed along; the other two
    // flows do without the argument.
    await form.choosePlace(CHOPASNI, 'खंड (Block)');
    // Spreading the pair hands over its label and its value as the last two arguments.
    await typeUid(form, BASELINE.uid, ...BASELINE.filled);
    await expect(form.textBox(FATHER)).toHaveValue(PERSON_1021.father);
    // The look-up fills the mobile box even while its question is unanswered (and the box off).
    await expect(form.textBox('मोबाइल नंबर (Mobile Number)')).toHaveValue(PERSON_1021.mobile);
    await expect(form.textBox('मोबाइल नंबर (Mobile Number)')).toBeDisabled();
    // Nobody types the number: "Yes" must keep what the look-up put in the box, as the add expects
    // it in `mobile_number`.
    await form.choose('क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)', 'Yes');
    // "No" means that `jan_aadhaar_number` is sent empty.
    await form.choose('क्या जन आधार नंबर उपलब्ध है? (Jan Aadhaar Available)', 'No');
    await form.choose('क्या परिवार का जॉब कार्ड है? (Job Card Available)', 'Yes');
    // Goes out trimmed, as "JC/12 a", under the key `cast_card_number`.
    await form.fill('परिवार का जॉब कार्ड नं. (Family Job Card No.)', ' JC/12 a ');
    // The letter is dropped and "5" is sent.
    await form.fill('कुल परिवार के सदस्य (Total Family Members)', '5x');
    await form.choose('जाति (Caste)', 'अनुसूचित जाति (SC)');
    // Options are chosen by their text but sent as codes: "Yes" becomes 1 and "No" becomes 2. The
    // "No" for less than 1 bigha, for instance, arrives as `less_than_1_bigha_of_cultivable_land`
    // = 2.
    const answers: Array<[string, string]> = [
      ['क्या कोई परिवार सदस्य सिलिकोसिस से पीड़ित है (Any Family Member Suffering from Silicosis)', 'Yes'],
      ['वार्षिक आय 60,000 या उससे कम (Annual Income 60,000 or Less)', 'Yes'],
      ['1 बीघा से कम कृषि भूमि (Less than 1 Bigha of Cultivable Land)', 'No'],
      ['स्थानीय खान श्रमिक व पत्थर/तराशी परिवार (Local Mine Workers and Stone Cutting Families)', 'Yes'],
      [
        'परिवार में कितने सदस्य खान / पत्थर तराशी करते हैं (Number of family members engaged in mining / stone cutting)',
        'Yes',
      ],
      ['परिवार मुखिया पर निर्भर छह या अधिक सदस्य (Six or More Members Dependent on Family Head)', 'No'],
      [
        'परिवार मुखिया प्रवासी है / 6 माह से कम कार्य करता है (Family Head is Migrant / Works Less Than 6 Months)',
        'No',
      ],
      ['संसाधन विहीन परिवार (Resource-Poor Family)', 'Yes'],
      ['क्या किसी परिवार सदस्य को गंभीर बीमारी है (Any Family Member with Severe Disease)', 'No'],
      ['चयनित परिवार (Selected Family)', 'Yes'],
    ];
    for (const [label, option] of answers) await form.choose(label, option);
    // A typed zero is a real answer and must be sent as "0", not as an empty value.
    await form.fill(
      'विधवा महिला के 18 वर्ष से कम आयु के बच्चों की संख्या (Number of children of a widowed woman below 18 years)',
      '0',
    );
    // Comes after the answers because this count belongs to the mining question, answered "Yes"
    // there; when the edit turns that to "No", the count is sent empty.
    await form.fill('परिवार में कितने सदस्य तराशी करते हैं (Number of family members engaged in cutting)', '2');
    await form.fill('0–6 वर्ष आयु के बच्चों की संख्या (Number of Children – Age 0–6 Years)', '1');
  },
  added: BASELINE_ADDED,
  cardText: PERSON_1021.name,
  checkAndChange: async (form) => {
    await expect(form.shown('खंड (Block)')).toHaveText(CHOPASNI.block);
    await expect(form.textBox('परिवार के मुखिया का नाम (Head of Family Name)')).toHaveValue(PERSON_1021.name);
    await expect(form.shown('क्या जन आधार नंबर उपलब्ध है? (Jan Aadhaar Available)')).toHaveText('No');
    await expect(form.shown('जाति (Caste)')).toHaveText('अनुसूचित जाति (SC)');
    await expect(form.shown('चयनित परिवार (Selected Family)')).toHaveText('Yes');
    // This change holds only because the look-up has already answered; typed earlier, the name
    // would be overwritten. The outer spaces are trimmed before sending.
    await form.fill('परिवार के मुखिया का नाम (Head of Family Name)', ' सीता देवी मेघवाल ');
    // One choice changes two parts: `has_member_work_mine_stone` becomes 2 and
    // `count_member_work_mine_stone` goes from 2 to empty.
    await form.choose(
      'परिवार में कितने सदस्य खान / पत्थर तराशी करते हैं (Number of family members engaged in mining / stone cutting)',
      'No',
    );
  },
  edited: changed(BASELINE_ADDED, {
    family_head_name: 'सीता देवी मेघवाल',
    has_member_work_mine_stone: '2',
    count_member_work_mine_stone: '',
  }),
};

/**
 * Same order as `COUNT_KEYS`: the count typed under label k is expected under key k.
 */
const COUNT_LABELS = [
  'आवेदन करवाए गए परिवारों की संख्या (Number of Families Whose Applications Were Submitted)',
  'विभागीय प्रक्रिया में लंबित आवेदनों की संख्या (Number of Applications Pending in Departmental Process)',
  'स्वीकृत आवेदनों की संख्या (Number of Approved Applications)',
  'लाभ प्राप्त परिवारों की संख्या (Number of Beneficiary Families)',
] as const;
/**
 * Worked out by the page and disabled; it is not among the parts expected in the save.
 */
const TOTAL = 'कुल (Total)';
/**
 * Each key is also the stem of its two month keys, ending in `_previous_month` and
 * `_reporting_month`.
 */
const COUNT_KEYS = [
  'number_of_families_submitted_applications',
  'number_of_pending_application',
  'number_of_approved_application',
  'number_of_beneficiary_families',
] as const;

/**
 * The text parts of the sheet the flow fills, with these four counts: each count followed by its
 * previous and reporting month (days 2k+2 and 2k+3).
 */
const entitlementParts = (counts: readonly string[]): Array<[string, string]> => [
  ...CHOPASNI_IDS,
  ['worker_name', PERSON_1022.name],
  ['cluster_number', 'CL-07'],
  ['scheme_id', '6,1'],
  ['month_name', '2026-12-01'],
  ...COUNT_KEYS.flatMap((key, k): Array<[string, string]> => [
    [key, counts[k] ?? ''],
    [`${key}_previous_month`, `2026-12-${String(2 * k + 2).padStart(2, '0')}`],
    [`${key}_reporting_month`, `2026-12-${String(2 * k + 3).padStart(2, '0')}`],
  ]),
];

/**
 * Both expected bodies come from the same builder, so they differ only in the counts handed to it.
 */
const ENTITLEMENT: KindFlow = {
  menu: 'Entitlement Tracking Sheet',
  listPath: '/entitlement-tracking/list',
  savePath: '/entitlement-tracking/save',
  addTitle: 'Add Entitlement Tracking Sheet',
  editTitle: 'Edit Entitlement Tracking Sheet',
  emptyTitle: 'No entitlement tracking sheet found',
  search: 'CL-0',
  uid: '1022',
  lookupType: '2',
  filled: ['कर्मिक का नाम (Name of Worker)', PERSON_1022.name],
  fill: async (form) => {
    await form.choosePlace(CHOPASNI);
    await form.pickDay('माह (Month)', 2026, 12, 1);
    await typeUid(form, ENTITLEMENT.uid, ...ENTITLEMENT.filled);
    await form.fill('क्लस्टर नं. (Cluster No.)', ' CL-07 ');
    // Widow Pension is picked first, yet the box lists Palanhar Yojana first: the order shown is
    // not the order of picking.
    await form.chooseMany(SCHEMES, ['विधवा पेंशन (Widow Pension)', 'पालनहार योजना (Palanhar Yojana)']);
    await expect(form.root.getByRole('button', { name: SCHEMES })).toContainText(
      'पालनहार योजना (Palanhar Yojana), विधवा पेंशन (Widow Pension)',
    );
    // No count typed yet: the total is empty, not 0.
    await expect(form.textBox(TOTAL)).toHaveValue('');
    await expect(form.textBox(TOTAL)).toBeDisabled();
    // Deliberately mixed: a trailing space and a negative number. The total comes to 0 + 3 - 2 + 4
    // = 5, while the texts themselves are sent as typed, "5 " with its space included.
    const counts = ['5 ', '3', '-2', '4'];
    // The two month labels appear once for each count, so k as the last argument picks the right
    // box. The days all differ, from 2 and 3 for the first count to 8 and 9 for the last, which
    // would show up any mix-up.
    for (const [k, label] of COUNT_LABELS.entries()) {
      await form.fill(label, counts[k] ?? '');
      await form.pickDay('पिछला माह (Previous Month)', 2026, 12, 2 * k + 2, k);
      await form.pickDay('रिपोर्टिंग माह (Reporting Month)', 2026, 12, 2 * k + 3, k);
    }
    // "5 " is no whole number, so it counts 0.
    await expect(form.textBox(TOTAL)).toHaveValue('5');
  },
  added: entitlementParts(['5 ', '3', '-2', '4']),
  cardText: 'CL-07',
  checkAndChange: async (form) => {
    await expect(form.textBox('माह (Month)')).toHaveValue('2026-12-01');
    await expect(form.root.getByRole('button', { name: SCHEMES })).toContainText(
      'पालनहार योजना (Palanhar Yojana), विधवा पेंशन (Widow Pension)',
    );
    // The server kept 5 for "5 ": the total counts it now, at once.
    await expect(form.textBox(COUNT_LABELS[0])).toHaveValue('5');
    // Now 5 + 3 - 2 + 4 = 10.
    await expect(form.textBox(TOTAL)).toHaveValue('10');
    // Replacing 3 with 7 gives 5 + 7 - 2 + 4 = 14, and the total must follow without a save.
    await form.fill(COUNT_LABELS[1], '7');
    await expect(form.textBox(TOTAL)).toHaveValue('14');
  },
  edited: entitlementParts(['5', '7', '-2', '4']),
};

/** The text parts of the family status scheme's add, in order. */
const FAMILY_STATUS_ADDED: Array<[string, string]> = [
  ...CHOPASNI_IDS,
  ['family_identity_number', '4410'],
  ['family_head_name', PERSON_1021.name],
  ['father_or_husband_name', PERSON_1021.father],
  ['scheme_id', '5'],
  ['is_eligible', '1'],
  ['scheme_status', 'Other'],
  ['remarks', 'दस्तावेज़ बाकी'],
];

const FAMILY_STATUS: KindFlow = {
  menu: 'Family Status Scheme',
  listPath: '/family-survey-status/list',
  savePath: '/family-survey-status/save',
  addTitle: 'Add Family Status Scheme',
  editTitle: 'Edit Family Status Scheme',
  emptyTitle: 'No family status scheme found',
  search: 'FT',
  uid: '1021',
  lookupType: '3',
  filled: ['परिवार के मुखिया का नाम (Name of Head of Family)', PERSON_1021.name],
  fill: async (form) => {
    await form.choosePlace(CHOPASNI);
    // Only the digits are kept, so "FT-44a10" is sent as "4410", which is also the text the new
    // card is found by.
    await form.fill('परिवार पहचान संख्या (Family Identification Number)', 'FT-44a10');
    await typeUid(form, FAMILY_STATUS.uid, ...FAMILY_STATUS.filled);
    await expect(form.textBox(FATHER)).toHaveValue(PERSON_1021.father);
    // A single scheme is sent as a bare id, "5", with no comma.
    await form.chooseMany(SCHEMES, ['वृद्धावस्था पेंशन (Old Age Pension)']);
    await form.choose('पात्र (Eligible)', 'Yes');
    // Unlike "Yes" for eligible, which is sent as 1, the status is sent as the word itself.
    await form.choose('स्थिति (Status)', 'Other');
    await form.fill('विशेष टिप्पणी (Special Remarks)', ' दस्तावेज़ बाकी ');
    // `added` does not list the file, as it holds text parts only; the edit checks it by looking
    // for its name in the reopened form.
    await form.pickFile({
      name: 'letter.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 letter'),
    });
  },
  added: FAMILY_STATUS_ADDED,
  cardText: '4410',
  checkAndChange: async (form) => {
    await expect(form.shown('पात्र (Eligible)')).toHaveText('Yes');
    await expect(form.shown('स्थिति (Status)')).toHaveText('Other');
    await expect(form.root.getByText('letter.pdf')).toBeVisible();
    // The only change, so the edit must send the remarks and all other texts just as the add did.
    await form.choose('स्थिति (Status)', 'Benefit');
  },
  edited: changed(FAMILY_STATUS_ADDED, { scheme_status: 'Benefit' }),
};

/**
 * Keeps the journal's order, so the last entry is the latest request since the journal was
 * cleared.
 */
const listRequests = async (server: ControlClient, flow: KindFlow): Promise<JournalEntry[]> =>
  requestsTo(await server.journal(), flow.listPath, 'GET');

test.describe('the family forms', () => {
  test.beforeEach(async ({ app, server }) => {
    await app.startSignedIn();
    // Cleared after signing in, so that the test starts counting with its own first request.
    await server.clearJournal();
  });

  for (const flow of [BASELINE, ENTITLEMENT, FAMILY_STATUS]) {
    test(`${flow.menu}: listed, searched and filtered from the side menu, added and edited`, async ({
      page,
      server,
    }) => {
      const shot = flow.menu.toLowerCase().replaceAll(' ', '-');
      await new HomePage(page).openListing(flow.menu);
      const listing = new ListingPage(page);
      await expect(listing.cards.first()).toBeVisible();
      // The first load must ask once, not twice. Raw queries are compared, so the order and
      // spelling of the parameters count as well.
      expect((await listRequests(server, flow)).map((e) => e.rawQuery)).toEqual([UNFILTERED]);
      await keepScreenshot(page, `${shot}-listing`);

      await listing.search.fill(flow.search);
      // Polled, because the request may follow the typing with a delay; only the latest one has to
      // carry the search text.
      await expect
        .poll(async () => (await listRequests(server, flow)).at(-1)?.rawQuery)
        .toBe(UNFILTERED.replace('search=', `search=${encodeURIComponent(flow.search)}`));
      await expect(listing.cards.first()).toBeVisible();
      await listing.searchForNothing(flow.emptyTitle);
      // The query expected next has an empty `search`, so the text that matched nothing must be
      // gone by then. Block and village stay in the query as bare names without a value.
      await listing.filterByDistrict('करौली');
      await expect
        .poll(async () => (await listRequests(server, flow)).at(-1)?.rawQuery)
        .toBe('language=en&page=1&limit=50&district_id=3&block_id&village_id&search=');
      // The record added below lies in this district and the filter outlives the save; under the
      // other district its card would not be listed for editing.
      await listing.filterByDistrict('जोधपुर');

      await listing.addButton.click();
      const form = new RecordFormPage(page, flow.addTitle);
      await expect(form.root).toBeVisible();
      await keepScreenshot(page, `${shot}-form-empty`);
      // From here on the journal holds the add alone: its look-up, its save and the reload of the
      // list.
      await server.clearJournal();
      await flow.fill(form);
      await keepScreenshot(page, `${shot}-form-filled`);
      await form.textBox(UID).scrollIntoViewIfNeeded();
      await keepScreenshot(page, `${shot}-form-filled-top`);
      const lookups = requestsTo(await server.journal(), LOOKUP, 'POST');
      // One look-up with these parts in this order. Village 2 is the one chosen in `fill`.
      expect(lookups.map((e) => textsOf(partsOf(e)))).toEqual([
        [
          ['uId', flow.uid],
          ['village_id', '2'],
          ['type', flow.lookupType],
        ],
      ]);

      await form.submitted();
      const added = await savedParts(server, flow.savePath);
      expect(textsOf(added)).toEqual(flow.added);
      // The listing saw true and loads its first page again, with the filter still in force.
      await expect
        .poll(async () => (await listRequests(server, flow)).map((e) => e.rawQuery))
        .toEqual(['language=en&page=1&limit=50&district_id=1&block_id&village_id&search=']);

      // Makes the look-up count and the saved parts below those of the edit, not of the add.
      await server.clearJournal();
      await listing.edit(flow.cardText);
      const edit = new RecordFormPage(page, flow.editTitle);
      await expect(edit.root).toBeVisible();
      // The UID was not sent, so the record came back without one: it must be typed again, and its
      // look-up fills the boxes once more.
      await expect(edit.textBox(UID)).toHaveValue('');
      await keepScreenshot(page, `${shot}-form-edit`);
      await edit.submit.click();
      await expect(edit.errorUnder(UID)).toHaveText('Required');
      // The reopened record already holds the name the look-up returns, so `typeUid` would stop
      // waiting before any answer came. A different text makes it wait for the real one.
      await edit.fill(flow.filled[0], 'कोई और');
      await typeUid(edit, flow.uid, ...flow.filled);
      await flow.checkAndChange(edit);
      await edit.submitted();
      // Neither opening the record nor changing its other boxes may ask again; only the retyped
      // UID does.
      expect(requestsTo(await server.journal(), LOOKUP, 'POST')).toHaveLength(1);
      await expect(listing.cards.first()).toBeVisible();
      await keepScreenshot(page, `${shot}-listing-after-edit`);
      const edited = textsOf(await savedParts(server, flow.savePath));
      // The server chose the id, so only its place at the front is checked; all parts after it are
      // compared in full.
      expect(edited[0]?.[0]).toBe('id');
      expect(edited.slice(1)).toEqual(flow.edited);
    });
  }
});
