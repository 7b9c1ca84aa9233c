/*
 * Runs the same two browser flows, listing with add and edit from a card, over three long forms:
 * the mine worker survey, the poshan tracker and the TB camp. A `LongForm` object holds what
 * differs for each kind, and the loop at the end turns each object into its own test group. Its
 * callbacks fill or change the form and supply the text parts expected in the save, which the
 * tests compare, order included, with what the server received. The journal is cleared just before
 * each final submit, so earlier requests cannot be mistaken for the ones being checked. The
 * sign-in token is shared within a group and lets the edit flow prepare its record on the server
 * first.
 */
import type { Page } from '@playwright/test';
import type { ControlClient } from '../server/controlClient';
import { expect, requestsTo, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { ListingPage, UNFILTERED } from './pages/ListingPage';
import { PLACE_LABELS, RecordFormPage } from './pages/RecordFormPage';
import { changed, DRAWN_PNG, savedParts, textsOf, type Golden } from './saveBodies';
import { CHOPASNI, CHOPASNI_IDS, fileRecord, findRecord, TINY_PNG } from './serverRecords';
import { keepScreenshot } from './screenshots';

// Labels exactly as the forms show them (three boxes of the worker survey share one).
const MINES = {
  workerName: 'खान श्रमिक / पत्थर तोड़ने वाले श्रमिक का नाम (Name of Mine Worker / Stone Crusher Worker)',
  father: 'पिता / पति का नाम (Father’s / Husband’s Name)',
  address: 'श्रमिक का पता/गाँव का नाम (Worker Address/Village Name)',
  age: 'उम्र (Age)',
  experience: 'कार्य अनुभव – वर्षों में (Work Experience in Years)',
  mobileGate: 'क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)',
  mobile: 'मोबाइल नंबर (Mobile Number)',
  aadhaarGate: 'क्या आधार / जन आधार नंबर उपलब्ध है? (Aadhaar / Jan Aadhaar Available)',
  aadhaar: 'आधार / जन आधार नंबर (Aadhaar / Jan Aadhaar Number)',
  miningArea: 'कार्य स्थल का नाम (Name of Mining Area / Stone Crushing Site)',
  contractor: 'ठेकेदार का नाम (Contractor Name)',
  contractorMobile: 'ठेकेदार का मोबाइल नंबर (Contractor Mobile)',
  union: 'यूनियन सदस्य (Union Member)',
  shade: 'छाया (Shade)',
  water: 'पीने का पानी (Drinking Water)',
  medicalKit: 'प्राथमिक चिकित्सा (Medical Kit)',
  insurance: 'बीमा (Insurance)',
  otherFacility: 'अन्य (Others)',
  otherDetails: 'अन्य (विवरण दें) / Other (Specify Details)',
  dailyWage: 'दिहाड़ी (Daily Wages)',
  royalty: 'रॉयल्टी भुगतान (Royalty Payment)',
  advance: 'पेशगी (Advance Payment)',
  contract: 'ठेके पर कार्य (Contract Work)',
  otherType: 'खनन का अन्य प्रकार (Other Type of Mining)',
  waterSuppression: 'करौली टांकी टूल (Karauli Tank Tool)',
  wetGrinding: 'पानी के साथ ग्राइंडर / ड्रिल का उपयोग (Use of Grinder / Drill with Water)',
  mask: 'मास्क (Mask)',
  gloves: 'दस्ताने (Gloves)',
  towel: 'गमछा (Towel)',
  otherPrevention: 'अन्य (Other)',
  screening: 'सिलिकोसिस की जांच करवाई (Silicosis Screening Done)',
  silicosis: 'िलिकोसिस बीमारी (Silicosis Disease)',
  welfareBoard:
    'खान मजदूर कल्याण बोर्ड/खनिक नीति होनी चाहिए (Eligible for Mine Workers Welfare Board/Mining Policy)',
  remarks: 'विशेष टिप्पणी (Special Remarks)',
} as const;

/**
 * Nine of these boxes are filled by hand; `age` is worked out from `dob` and stays disabled.
 */
const POSHAN = {
  awc: 'आंगनवाड़ी केंद्र का नाम (AWC Name)',
  child: 'बच्चे का नाम (Name of Child)',
  father: 'पिता का नाम (Father’s Name)',
  gender: 'लिंग (Gender)',
  dob: 'जन्म तिथि (Date of Birth)',
  age: 'आयु (वर्ष एवं माह) (Age – Years & Months)',
  weight: 'वजन (किलोग्राम) (Weight – kg)',
  height: 'ऊंचाई / लंबाई (CM) (Height / Length – CM)',
  category: 'श्रेणी (Category)',
  entryDate: 'प्रवेश तिथि (Entry Date)',
} as const;

/**
 * Several labels do not match the key their answer is saved under: `subjectId` goes under
 * 'divyang_id_number', `placeType` under 'treatment_place_name', `placeName` under
 * 'treatment_facility_name' and `newRegistration` under 'is_new_identification'.
 */
const TB = {
  patient: 'क्षय रोगी का नाम (Name of TB Patient)',
  father: 'पिता / पति का नाम (Father’s / Husband’s Name)',
  address: 'पता (Address)',
  mobileGate: 'क्या मोबाइल नंबर उपलब्ध है? (Mobile Number Available)',
  mobile: 'मोबाइल नंबर (Mobile Number)',
  aadhaarGate: 'क्या जन आधार / आधार उपलब्ध है? (Jan Aadhaar / Aadhaar Available)',
  aadhaar: 'जन आधार / आधार (Jan Aadhaar / Aadhaar)',
  subjectId: 'नि:क्षय आईडी नंबर (Subject ID Number)',
  details: 'क्षय रोगी का विवरण (Details of TB Patient)',
  campDate: 'तिथि (Date)',
  identified: 'चिन्हित (Identified)',
  status: 'उपचार की स्थिति (Treatment Status)',
  newRegistration: 'नवीन पंजीकरण (New Registration)',
  placeType: 'स्थान का प्रकार (Place Type)',
  placeName: 'स्थान का नाम (Place Name)',
  startDate: 'उपचार आरंभ तिथि (Treatment Start Date)',
} as const;

/**
 * The codes the server stores for the yes/no questions. "No" is a real answer with its own code,
 * so it is sent as '2' and not left empty.
 */
const YES = '1';
const NO = '2';

/** What differs between the three kinds in the flows below. */
interface LongForm {
  readonly name: string;
  readonly menuTitle: string;
  readonly listPath: string;
  readonly savePath: string;
  readonly addTitle: string;
  readonly editTitle: string;
  readonly emptyTitle: string;
  /** A name on a seeded record that the listing's search finds. */
  readonly seededName: string;
  /** How many boxes an empty form's "Submit" marks "Required", and boxes it leaves alone (closed or read-only). */
  readonly required: number;
  readonly neverRequired: readonly string[];
  /** Fills every box of an empty form. */
  readonly fillAdd: (form: RecordFormPage) => Promise<void>;
  /** The text parts of the add that `fillAdd` makes, in order. */
  readonly addBody: Golden;
  /** The record to edit (filed as another device would have, or seeded); resolves to its id and name. */
  readonly recordToEdit: (token: string) => Promise<{ id: number; name: string }>;
  /** Checks the prefilled boxes, then changes some; resolves to the text parts the save must send. */
  readonly edit: (form: RecordFormPage, id: number, token: string) => Promise<Golden>;
}

/** The worker survey's yes/no answers of the add, in screen order, with the key each goes under. */
const MINES_ANSWERS: ReadonlyArray<readonly [keyof typeof MINES, 'Yes' | 'No', string]> = [
  ['union', 'Yes', 'has_union_member'],
  ['shade', 'Yes', 'has_shade_on_workplace'],
  ['water', 'No', 'has_drinking_water_on_workplace'],
  ['medicalKit', 'Yes', 'has_medical_kit_on_workplace'],
  ['insurance', 'No', 'has_insurance_on_workplace'],
  ['otherFacility', 'Yes', 'other_facility_on_workplace'],
  ['dailyWage', 'Yes', 'is_daily_wage'],
  ['royalty', 'No', 'is_royalty_based'],
  ['advance', 'No', 'is_advance_payment'],
  ['contract', 'Yes', 'is_contract_work'],
  ['otherType', 'No', 'otherTypeOfMining'],
  ['waterSuppression', 'Yes', 'uses_water_suppression_for_silicosis'],
  ['wetGrinding', 'No', 'uses_wet_grinding_or_drilling_for_silicosis'],
  ['mask', 'Yes', 'uses_protective_mask_for_silicosis'],
  ['gloves', 'No', 'uses_rubber_protection_for_silicosis'],
  ['towel', 'Yes', 'uses_cloth_cover_for_silicosis'],
  ['otherPrevention', 'Yes', 'other_silicosis_prevention_for_silicosis'],
  ['screening', 'Yes', 'has_silicosis_screening'],
  ['silicosis', 'No', 'has_silicosis'],
  ['welfareBoard', 'Yes', 'is_registered_with_mine_workers_welfare_board'],
];
/**
 * Turns a saved key into the code of the answer the add gives: 'has_shade_on_workplace' is
 * answered "Yes" and gives '1'. A key that is not in the table also gives '2', so keys passed here
 * must be spelled as in `MINES_ANSWERS`.
 */
const minesAnswer = (key: string): string =>
  MINES_ANSWERS.find(([, , k]) => k === key)?.[1] === 'Yes' ? YES : NO;

/** A worker survey as another device files it: every key, in the server's order. */
const MINES_FILED: ReadonlyArray<readonly [string, string]> = [
  ...CHOPASNI_IDS,
  ['village_name', 'an old name'],
  ['worker_name', 'Edit Worker'],
  ['father_or_husband_name', 'Nathu Ram'],
  ['worker_address', 'Chopasni'],
  ['age', '41'],
  ['work_experience_years', '20'],
  ['mobile_number', '9988776655'],
  ['aadhaar_janaadhar_number', '123412341234'],
  ['mining_area_name', 'Mandor Crusher'],
  ['contractor_name', 'Bhairu Lal'],
  ['contractor_mobile_number', '9000000001'],
  ...MINES_ANSWERS.slice(0, 6).map(([, , key]) => [key, YES] as const),
  ['otherFacilityOnWorkplaceDetails', 'Toilet block'],
  ...MINES_ANSWERS.slice(6, 11).map(([, , key]) => [key, NO] as const),
  ['otherTypeOfMiningDetails', ''],
  ['uses_water_suppression_for_silicosis', NO],
  ['uses_wet_grinding_or_drilling_for_silicosis', NO],
  ['uses_protective_mask_for_silicosis', YES],
  ['uses_cloth_cover_for_silicosis', YES],
  ['uses_rubber_protection_for_silicosis', NO],
  ['other_silicosis_prevention_for_silicosis', NO],
  ['other_silicosis_prevention_for_silicosis_details', ''],
  ['has_silicosis_screening', YES],
  ['has_silicosis', NO],
  ['is_registered_with_mine_workers_welfare_board', YES],
  ['special_remarks', 'Old remark'],
];

/**
 * The 22 questions are the 20 in `MINES_ANSWERS` plus the two gates for mobile and Aadhaar. With
 * the three place boxes and nine free boxes, 34 errors are expected. The other five boxes start
 * closed: the two numbers and the three details boxes that share one label, which is why three
 * labels in `neverRequired` cover five boxes.
 */
const minesWorker: LongForm = {
  name: 'mine / stone-crusher worker survey',
  menuTitle: 'Mince Worker/covering Units Worker Baseline Survey',
  listPath: '/mining-workers/list',
  savePath: '/mining-workers/save',
  addTitle: 'Add Mine / Stone Crusher Worker Survey',
  editTitle: 'Edit Mine / Stone Crusher Worker Survey',
  emptyTitle: 'No mine / stone crusher worker survey found',
  seededName: 'Sita Devi',
  // The location, the 22 questions and the nine boxes no question closes.
  required: 3 + 22 + 9,
  neverRequired: [MINES.mobile, MINES.aadhaar, MINES.otherDetails],
  // Gates have to be answered before the boxes behind them, because those boxes are closed until
  // "Yes" is chosen. Several values are typed badly on purpose, and `addBody` holds what should be
  // left of them.
  fillAdd: async (form) => {
    await form.choosePlace(CHOPASNI);
    // This form sends the name with its outer blanks, as `addBody` shows; the other two forms trim
    // the text typed with blanks.
    await form.fill(MINES.workerName, ' Bhura Ram ');
    await form.fill(MINES.father, 'Mohan Lal');
    await form.fill(MINES.address, 'Chopasni, Mandor');
    // The letter is dropped, so the body carries '35'.
    await form.fill(MINES.age, '3a5');
    await form.fill(MINES.experience, '12');
    await form.choose(MINES.mobileGate, 'Yes');
    // The blank goes and the number is cut to ten digits: '98765 432101' holds eleven, and the
    // last 1 is lost.
    await form.fill(MINES.mobile, '98765 432101');
    await form.choose(MINES.aadhaarGate, 'Yes');
    // All sixteen digits are kept here once the blanks are gone, while the TB form stops at
    // twelve.
    await form.fill(MINES.aadhaar, '1234 5678 9012 3456');
    await form.fill(MINES.miningArea, 'Bijolia Sandstone Mines');
    await form.fill(MINES.contractor, 'Shyam Singh');
    await form.fill(MINES.contractorMobile, '9123456780');
    for (const [label, answer] of MINES_ANSWERS) {
      await form.choose(MINES[label], answer);
      // Three boxes carry this label, so the last argument picks one by position: 0 for workplace
      // facilities, 1 for the type of mining, 2 for silicosis prevention. Each is filled right
      // after the answer that opens it. The trailing blank in 'Toilet block ' is expected in the
      // body too.
      if (label === 'otherFacility') await form.fill(MINES.otherDetails, 'Toilet block ', 0);
      if (label === 'otherPrevention') await form.fill(MINES.otherDetails, 'Wet cloth', 2);
    }
    // The type of mining was answered "No", so its details box stays closed and its key is sent
    // with an empty value.
    await expect(form.textBox(MINES.otherDetails, 1)).toBeDisabled();
    await form.fill(MINES.remarks, 'Needs a screening camp');
    // The two numbers are read back here, before saving, to show that the boxes themselves do the
    // trimming and cutting.
    await expect(form.textBox(MINES.mobile)).toHaveValue('9876543210');
    await expect(form.textBox(MINES.aadhaar)).toHaveValue('1234567890123456');
  },
  addBody: [
    ...CHOPASNI_IDS,
    ['village_name', 'चौपासनी'],
    ['worker_name', ' Bhura Ram '],
    ['father_or_husband_name', 'Mohan Lal'],
    ['worker_address', 'Chopasni, Mandor'],
    ['age', '35'],
    ['work_experience_years', '12'],
    ['mobile_number', '9876543210'],
    ['aadhaar_janaadhar_number', '1234567890123456'],
    ['mining_area_name', 'Bijolia Sandstone Mines'],
    ['contractor_name', 'Shyam Singh'],
    ['contractor_mobile_number', '9123456780'],
    ...[
      'has_union_member',
      'has_shade_on_workplace',
      'has_drinking_water_on_workplace',
      'has_medical_kit_on_workplace',
      'has_insurance_on_workplace',
      'other_facility_on_workplace',
    ].map((key) => [key, minesAnswer(key)] as const),
    ['otherFacilityOnWorkplaceDetails', 'Toilet block '],
    ...[
      'is_daily_wage',
      'is_royalty_based',
      'is_advance_payment',
      'is_contract_work',
      'otherTypeOfMining',
    ].map((key) => [key, minesAnswer(key)] as const),
    ['otherTypeOfMiningDetails', ''],
    ['uses_water_suppression_for_silicosis', YES],
    ['uses_wet_grinding_or_drilling_for_silicosis', NO],
    ['uses_protective_mask_for_silicosis', YES],
    // The towel before the gloves.
    ['uses_cloth_cover_for_silicosis', YES],
    ['uses_rubber_protection_for_silicosis', NO],
    ['other_silicosis_prevention_for_silicosis', YES],
    ['other_silicosis_prevention_for_silicosis_details', 'Wet cloth'],
    ['has_silicosis_screening', YES],
    ['has_silicosis', NO],
    ['is_registered_with_mine_workers_welfare_board', YES],
    ['special_remarks', 'Needs a screening camp'],
  ],
  // `MINES_FILED` takes its keys from `MINES_ANSWERS` by position: rows 0 to 5, up to
  // 'other_facility_on_workplace', are filed as '1', and rows 6 to 10, up to 'otherTypeOfMining',
  // as '2'. Moving a row in that table therefore changes what is filed here and what the edit
  // expects back.
  recordToEdit: async (token) => {
    const record = await fileRecord(token, '/mining-workers/save', MINES_FILED);
    return { id: record.id, name: 'Edit Worker' };
  },
  // Checks the prefilled form against `MINES_FILED`, then closes two gates. Boxes that are not
  // touched must be sent back exactly as they were filed.
  edit: async (form, id) => {
    await expect(form.shown(PLACE_LABELS.village)).toHaveText(CHOPASNI.village);
    await expect(form.textBox(MINES.workerName)).toHaveValue('Edit Worker');
    await expect(form.textBox(MINES.age)).toHaveValue('41');
    // The gates follow their stored numbers, which stay in their boxes.
    await expect(form.shown(MINES.mobileGate)).toHaveText('Yes');
    await expect(form.textBox(MINES.mobile)).toHaveValue('9988776655');
    await expect(form.shown(MINES.aadhaarGate)).toHaveText('Yes');
    await expect(form.shown(MINES.union)).toHaveText('Yes');
    await expect(form.shown(MINES.gloves)).toHaveText('No');
    await expect(form.shown(MINES.towel)).toHaveText('Yes');
    await expect(form.textBox(MINES.otherDetails, 0)).toHaveValue('Toilet block');
    await expect(form.textBox(MINES.otherDetails, 0)).toBeEnabled();
    // Closing a gate empties what it opened; the empty box is sent.
    await form.choose(MINES.otherFacility, 'No');
    await expect(form.textBox(MINES.otherDetails, 0)).toHaveValue('');
    await expect(form.textBox(MINES.otherDetails, 0)).toBeDisabled();
    // The filed number '123412341234' must not survive behind a closed gate, so its key goes out
    // empty.
    await form.choose(MINES.aadhaarGate, 'No');
    await expect(form.textBox(MINES.aadhaar)).toHaveValue('');
    // The filed record had 'an old name' as its village name, yet the save must carry the name of
    // the chosen village. That shows the name is taken from the place and not echoed from the
    // record.
    return [
      ['id', String(id)],
      ...changed(MINES_FILED, {
        village_name: CHOPASNI.village,
        other_facility_on_workplace: NO,
        otherFacilityOnWorkplaceDetails: '',
        aadhaar_janaadhar_number: '',
      }),
    ];
  },
};

/**
 * Twelve errors are expected: three place boxes and the nine boxes filled by hand. `age` is left
 * out because the user cannot type in it.
 */
const poshanTracker: LongForm = {
  name: 'poshan tracker',
  menuTitle: 'Poshan Tracker',
  listPath: '/child-nutrition/list',
  savePath: '/child-nutrition/save',
  addTitle: 'Add Poshan Tracker',
  editTitle: 'Edit Poshan Tracker',
  emptyTitle: 'No poshan tracker found',
  seededName: 'Geeta Bairwa',
  required: 3 + 9,
  neverRequired: [POSHAN.age],
  // Choices are sent as codes and not as their text: "Female" goes out as '2' and "SAM" as '3'.
  // The two age parts close the body, although the age box has no typed value of its own.
  fillAdd: async (form) => {
    await form.choosePlace(CHOPASNI);
    await form.fill(POSHAN.awc, ' AWC Chopasni ');
    await form.fill(POSHAN.child, 'Pooja');
    await form.fill(POSHAN.father, 'Hari Ram');
    await form.choose(POSHAN.gender, 'Female');
    // Months are counted from 1 here, so 12 is December and the body carries '2026-12-07'.
    await form.pickDay(POSHAN.dob, 2026, 12, 7);
    // From 7 to 21 December is only fourteen days, short of a full month, so both numbers are 0.
    await expect(form.textBox(POSHAN.age)).toHaveValue('0 Years 0 Months');
    await expect(form.textBox(POSHAN.age)).toBeDisabled();
    // The box drops the dot but keeps the digit after it, so 12.5 turns into 125. The weight is
    // then typed again as 12, which is the value the body expects.
    await form.fill(POSHAN.weight, '12.5');
    await expect(form.textBox(POSHAN.weight)).toHaveValue('125');
    await form.fill(POSHAN.weight, '12');
    await form.fill(POSHAN.height, '75');
    await form.choose(POSHAN.category, 'SAM');
    await form.pickDay(POSHAN.entryDate, 2026, 12, 20);
  },
  addBody: [
    ...CHOPASNI_IDS,
    ['awc_name', 'AWC Chopasni'],
    ['child_name', 'Pooja'],
    ['father_name', 'Hari Ram'],
    ['gender', '2'],
    ['date_of_birth', '2026-12-07'],
    ['weight_kg', '12'],
    ['height_length_cm', '75'],
    ['category', '3'],
    ['entry_date', '2026-12-20'],
    ['age_years', '0'],
    ['age_months', '0'],
  ],
  // A seeded entry from before ages were kept: born 2025-09-09, with no age stored.
  recordToEdit: async (token) => {
    const record = await findRecord(token, '/child-nutrition/list', 'मुकेश गुर्जर');
    // The edit below counts on this birth date and on the missing age. If the seeded record
    // changes, the test stops here with a clear reason instead of failing later on a wrong age.
    expect([record.date_of_birth, record.age_years]).toEqual(['2025-09-09', null]);
    return { id: record.id, name: 'मुकेश गुर्जर' };
  },
  // Unlike the other two kinds, this record was not filed by the test, so the expected parts are
  // read from the server.
  edit: async (form, id, token) => {
    // Has to be read before the form is saved, while the server still holds the old values.
    const stored = await findRecord(token, '/child-nutrition/list', 'मुकेश गुर्जर');
    await expect(form.textBox(POSHAN.child)).toHaveValue('मुकेश गुर्जर');
    // From 9 September 2025 to 21 December 2026 there are one full year, three full months and
    // twelve days. The days are dropped, which gives the age checked next.
    await expect(form.textBox(POSHAN.dob)).toHaveValue('2025-09-09');
    // Worked out from the date of birth on 21 December 2026, so the save keeps a true age.
    await expect(form.textBox(POSHAN.age)).toHaveValue('1 Years 3 Months');
    await expect(form.textBox(POSHAN.weight)).toHaveValue(String(stored.weight_kg));
    await form.choose(POSHAN.category, 'MAM');
    // Stored values are turned into strings because the form sends text. Only the category, now
    // '2' for "MAM", and the two ages, which had no stored value, differ from the record.
    return [
      ['id', String(id)],
      ...['district_id', 'block_id', 'village_id', 'awc_name', 'child_name', 'father_name', 'gender'].map(
        (key) => [key, String(stored[key])] as const,
      ),
      ['date_of_birth', '2025-09-09'],
      ['weight_kg', String(stored.weight_kg)],
      ['height_length_cm', String(stored.height_length_cm)],
      ['category', '2'],
      ['entry_date', String(stored.entry_date)],
      ['age_years', '1'],
      ['age_months', '3'],
    ];
  },
};

/**
 * A TB camp record filed directly on the server, with the keys in the order the form is expected
 * to send them back. The edit builds its expected parts from this same list, so a change here
 * moves both sides together.
 */
const TB_FILED: ReadonlyArray<readonly [string, string]> = [
  ...CHOPASNI_IDS,
  ['is_new_identification', YES],
  ['patient_name', 'Edit Patient'],
  ['mobile_number', '9876501234'],
  ['camp_date', '2026-11-30'],
  ['father_or_husband_name', 'Kishan'],
  ['address', 'Chopasni'],
  ['aadhaar_or_jan_aadhaar', '123456789012'],
  ['tbDetails', 'Night sweats'],
  ['is_identified', NO],
  ['treatment_status', 'not_started'],
  ['signature', TINY_PNG],
  ['divyang_id_number', '7788'],
  ['treatment_start_date', '2026-12-01'],
  ['treatment_place_name', 'TB Hospital'],
  ['treatment_facility_name', 'District TB Hospital'],
];

/**
 * The 16 labels in `TB`, less the two number boxes behind gates, give 14 required boxes; with the
 * three place boxes that makes 17.
 */
const tbCamp: LongForm = {
  name: 'TB detection camp',
  menuTitle: 'TB Detection Camp',
  listPath: '/tb-identification-camp/list',
  savePath: '/tb-identification-camp/save',
  addTitle: 'Add TB Detection Camp',
  editTitle: 'Edit TB Detection Camp',
  emptyTitle: 'No TB detection camp found',
  seededName: 'Geeta Bairwa',
  required: 3 + 14,
  neverRequired: [TB.mobile, TB.aadhaar],
  fillAdd: async (form) => {
    await form.choosePlace(CHOPASNI);
    await form.fill(TB.patient, ' Suresh Bhil ');
    await form.fill(TB.father, 'Bhanwar Lal');
    await form.fill(TB.address, 'Chopasni');
    await form.choose(TB.mobileGate, 'Yes');
    // Eleven digits are typed here and thirteen for the Aadhaar number below; the boxes keep ten
    // and twelve, as the two checks after them show.
    await form.fill(TB.mobile, '98765432101');
    await form.choose(TB.aadhaarGate, 'Yes');
    await form.fill(TB.aadhaar, '1234567890123');
    await expect(form.textBox(TB.mobile)).toHaveValue('9876543210');
    await expect(form.textBox(TB.aadhaar)).toHaveValue('123456789012');
    // The letter is dropped, so '4455' is sent under 'divyang_id_number'.
    await form.fill(TB.subjectId, '44a55');
    await form.fill(TB.details, 'Cough for over two weeks');
    await form.pickDay(TB.campDate, 2026, 12, 7);
    await form.choose(TB.identified, 'Yes');
    // The status is sent as its own text, 'ongoing', unlike the yes/no answers, which become
    // codes.
    await form.choose(TB.status, 'ongoing');
    await form.choose(TB.newRegistration, 'No');
    await form.choose(TB.placeType, 'CHC');
    await form.fill(TB.placeName, 'CHC Mandor');
    await form.pickDay(TB.startDate, 2026, 12, 10);
    // The drawn signature is expected among the text parts, as `DRAWN_PNG`, and not as a file.
    await form.sign();
  },
  addBody: [
    ...CHOPASNI_IDS,
    ['is_new_identification', NO],
    ['patient_name', 'Suresh Bhil'],
    ['mobile_number', '9876543210'],
    ['camp_date', '2026-12-07'],
    ['father_or_husband_name', 'Bhanwar Lal'],
    ['address', 'Chopasni'],
    ['aadhaar_or_jan_aadhaar', '123456789012'],
    ['tbDetails', 'Cough for over two weeks'],
    ['is_identified', YES],
    ['treatment_status', 'ongoing'],
    ['signature', DRAWN_PNG],
    ['divyang_id_number', '4455'],
    ['treatment_start_date', '2026-12-10'],
    ['treatment_place_name', 'CHC'],
    ['treatment_facility_name', 'CHC Mandor'],
  ],
  // Filing through the server gives every box a known value, including the signature, without
  // going through the add form.
  recordToEdit: async (token) => {
    const record = await fileRecord(token, '/tb-identification-camp/save', TB_FILED);
    return { id: record.id, name: 'Edit Patient' };
  },
  edit: async (form, id) => {
    await expect(form.textBox(TB.patient)).toHaveValue('Edit Patient');
    // The details come back from the server, so an edit keeps them.
    await expect(form.textBox(TB.details)).toHaveValue('Night sweats');
    await expect(form.shown(TB.identified)).toHaveText('No');
    await expect(form.shown(TB.status)).toHaveText('not_started');
    await expect(form.shown(TB.placeType)).toHaveText('TB Hospital');
    // Nothing is signed again during the edit, so the expected parts still hold the filed
    // `TINY_PNG`: saving must send the existing signature back unchanged.
    await expect(form.root.getByText('Existing Signature')).toBeVisible();
    await form.choose(TB.aadhaarGate, 'No');
    await expect(form.textBox(TB.aadhaar)).toHaveValue('');
    await expect(form.textBox(TB.aadhaar)).toBeDisabled();
    // Only the Aadhaar number changes, from '123456789012' to an empty value. It keeps its place
    // in the body, because the closed box is still sent.
    return [['id', String(id)], ...changed(TB_FILED, { aadhaar_or_jan_aadhaar: '' })];
  },
};

/**
 * Returns only when a first card is visible, so the listing's first query has been answered and
 * callers can read it from the journal without polling.
 */
async function openListing(page: Page, kind: LongForm): Promise<ListingPage> {
  await new HomePage(page).openListing(kind.menuTitle);
  const listing = new ListingPage(page);
  await expect(listing.cards.first()).toBeVisible();
  return listing;
}

/**
 * Gives the query of the newest GET to the kind's list path, exactly as sent, or undefined while
 * the journal holds none. Callers poll it when the request may still be on its way.
 */
const lastListQuery = async (server: ControlClient, kind: LongForm): Promise<string | undefined> =>
  requestsTo(await server.journal(), kind.listPath, 'GET').at(-1)?.rawQuery;

for (const kind of [minesWorker, poshanTracker, tbCamp]) {
  // Names the screenshots after the first part of the save path: '/mining-workers/save' splits
  // into '', 'mining-workers' and 'save', and index 1 is taken.
  const shot = kind.savePath.split('/')[1] ?? kind.name;

  test.describe(kind.name, () => {
    // Set again before each test in the group; the edit test passes it to the calls that prepare
    // and read records outside the page.
    let token = '';

    test.beforeEach(async ({ app, server }) => {
      token = await app.startSignedIn();
      // Drops the requests made while signing in, so the journal starts with what the test itself
      // causes.
      await server.clearJournal();
    });

    test('the listing from the side menu: first query, search, empty view; an add sends its body in order', async ({
      page,
      server,
    }) => {
      // Triples the time limit, but only for the worker survey. Its 39 boxes are the 34 required
      // ones plus the five that start closed; 25 are choices, the three places and the 22
      // questions.
      test.slow(kind === minesWorker, '39 boxes to fill, 25 of them choices');
      const listing = await openListing(page, kind);
      expect(await lastListQuery(server, kind)).toBe(UNFILTERED);
      await keepScreenshot(page, `${shot}-listing`);

      await listing.search.fill(kind.seededName);
      // The request follows the typing in its own time, so the journal is polled. A blank must be
      // sent as %20: 'Sita Devi' becomes 'Sita%20Devi'.
      await expect
        .poll(() => lastListQuery(server, kind))
        .toContain(`search=${encodeURIComponent(kind.seededName)}`);
      await expect(listing.cards.filter({ hasText: kind.seededName }).first()).toBeVisible();
      await listing.searchForNothing(kind.emptyTitle);
      // After the empty view the listing has to return to its unfiltered query and show cards
      // again before the add button is used.
      await expect.poll(() => lastListQuery(server, kind)).toBe(UNFILTERED);
      await expect(listing.cards.first()).toBeVisible();

      await listing.addButton.click();
      const form = new RecordFormPage(page, kind.addTitle);
      await expect(form.root).toBeVisible();
      await expect(form.select(PLACE_LABELS.block)).toHaveClass(/select-disabled/);
      await keepScreenshot(page, `${shot}-form-empty`);
      await form.submit.click();
      // The count is exact, so one mark too many fails as well as one too few. The loop after it
      // then names the boxes that must stay unmarked.
      await expect(form.errors).toHaveCount(kind.required);
      for (const label of kind.neverRequired) await expect(form.errorUnder(label)).toHaveCount(0);
      // A refused form may not reach the server. This has to be checked before filling, while no
      // valid save has been made.
      expect(requestsTo(await server.journal(), kind.savePath)).toHaveLength(0);
      await kind.fillAdd(form);
      await keepScreenshot(page, `${shot}-form-filled`);

      // The listing has already sent unfiltered queries. Without clearing them, the check for the
      // reload after saving would pass at once on an old one.
      await server.clearJournal();
      await form.submitted();
      // The listing saw true and loads its first page again.
      await expect.poll(() => lastListQuery(server, kind)).toBe(UNFILTERED);
      // Both sides are ordered lists of key and value pairs, so a part in the wrong place fails
      // just like a wrong value.
      expect(textsOf(await savedParts(server, kind.savePath))).toEqual(kind.addBody);
    });

    test('edit from a card: the stored boxes come back; the changes (a gate closed, where there is one) go with "id" first', async ({
      page,
      server,
    }) => {
      // The record must exist before the listing is opened, so that the listing and its search can
      // find it.
      const { id, name } = await kind.recordToEdit(token);
      const listing = await openListing(page, kind);
      // Searching by name brings the record's card into the listing, wherever the record would
      // stand in the full list.
      await listing.search.fill(name);
      await listing.edit(name);
      const form = new RecordFormPage(page, kind.editTitle);
      await expect(form.root).toBeVisible();
      await keepScreenshot(page, `${shot}-form-edit`);
      // Must run before the submit: it changes the form, and the poshan tracker also reads its
      // stored record here, which the save then overwrites.
      const golden = await kind.edit(form, id, token);

      // For two of the kinds the record itself was filed through the same save path. Clearing the
      // journal leaves the form's own request as the save that is examined.
      await server.clearJournal();
      await form.submitted();
      const parts = await savedParts(server, kind.savePath);
      // No file is chosen during an edit, so the save must not carry a 'media' part. This looks at
      // the whole list of parts, before it is reduced to texts for the comparison.
      expect(parts.every((p) => p.name !== 'media')).toBe(true);
      expect(textsOf(parts)).toEqual(golden);
    });
  });
}
