/*
 * Checks the forms of seven record kinds against the data the server stores and expects. Most
 * tests follow one path: JSON is read into a record, `prefill` turns the record into form values,
 * and the save body is built from those values. One table drives the checks common to the kinds.
 * The later groups cover what is particular to a kind: date order, training days across time
 * zones, the institution box, schemes and addresses. All of them share one small store of master
 * lists, whose ids the stored records refer to.
 */
import { describe, expect, it } from 'vitest';
import { formStore, problemsOf, readRecord, saveBodyOf } from '../../../testing/formFixtures';
import { inTimeZone } from '../../../testing/timeZone';
import { ExposureVisitResponse } from '../../../model/ExposureVisitResponse';
import { parseIsoDateTime } from '../../../model/isoDate';
import { LeadershipTrainingResposne } from '../../../model/LeadershipTrainingResposne';
import { NetworkingDataResponse } from '../../../model/NetworkingDataResponse';
import { OhsDataResposne } from '../../../model/OhsDataResposne';
import type { RecordModel } from '../../../model/recordModel';
import { SilicosisTreatmentCampResposne } from '../../../model/SilicosisTreatmentCampResposne';
import { SocialSecurityCampResposne } from '../../../model/SocialSecurityCampResposne';
import { StaffCapacityBuldingResposne } from '../../../model/StaffCapacityBuldingResposne';
import { allFields, type EditedRecord, type RecordFormKind } from '../../widgets/recordForm/recordFormKind';
import type { BodyEntry } from '../../widgets/recordForm/saveBody';
import { emptyFormValues, type FormValues } from '../../widgets/recordForm/formValues';
import { END_DATE_BEFORE_START, exposureVisitForm, isEndDateValid } from './exposur_visit/exposureVisitForm';
import { leadershipTrainingForm, trainingDay } from './leadership_training/leadershipTrainingForm';
import { networkingForm } from './networking_data/networkingForm';
import { ohsForm } from './ohs_camp/ohsForm';
import { silicosisCampForm } from './silicosis_camp/silicosisCampForm';
import { socialCampForm, storedSchemeIds } from './social_camp/socialCampForm';
import { staffCapacityForm } from './staff_capacity/staffCapacityForm';

/**
 * Leaves out `send`, so a form can be tested here without any request.
 */
type AnyKind = Omit<RecordFormKind<EditedRecord>, 'send'>;
type AnyModel = RecordModel<EditedRecord>;

/**
 * One chain of places: village 7 lies in block 2, which lies in district 1. The stored records
 * point at these ids, and schemes 3 and 7 match the social camp's "scheme_id". The options are
 * spelt "YES" and "No", so a lookup by name has to cope with both spellings.
 */
const store = formStore({
  districts: [{ id: 1, name: 'जोधपुर' }],
  blocks: [{ id: 2, name: 'बालेसर', districtId: 1 }],
  villages: [{ id: 7, name: 'सेखाला', blockId: 2 }],
  options: [
    { id: 1, name: 'YES' },
    { id: 2, name: 'No' },
  ],
  yojna: [
    { id: 3, name: 'Palanhar' },
    { id: 7, name: 'Ujjwala' },
  ],
});
/**
 * The same id and name as in the store's options, because a prefilled answer is compared as a
 * whole option.
 */
const YES = { id: 1, name: 'YES' };
const NO = { id: 2, name: 'No' };

/** What every stored record below shares: id 41 in village 7, a stored report and a signature. */
const COMMON = {
  id: 41,
  district_id: 1,
  block_id: 2,
  village_id: 7,
  media_url: 'http://127.0.0.1/storage/report.pdf',
  signature_base64: 'iVBORw0KGgo=',
};
/**
 * The place entries in the order they are sent; each row of the table spreads them where its
 * kind's body has them.
 */
const PLACE: BodyEntry[] = [
  ['district_id', 1],
  ['block_id', 2],
  ['village_id', 7],
];

/**
 * The row's keys come last, so a test can override a shared key as well as add its own.
 */
const read = (model: AnyModel, json: object): EditedRecord => readRecord(model, { ...COMMON, ...json });

/**
 * Builds an edit save, since a record id is given. A kind with a signature gets the short marker
 * "SIG", which is easy to spot in the expected body; a kind without one gets null, and its body
 * has no such entry.
 */
const saveBody = (form: AnyKind, values: FormValues): BodyEntry[] =>
  saveBodyOf(form, values, { store, recordId: 41, signature: form.signature ? 'SIG' : null });

/** A kind's form with its model; the table mixes kinds, and each form only sees its model's records. */
function pair<R extends EditedRecord>(
  form: Omit<RecordFormKind<R>, 'send'>,
  model: RecordModel<R>,
): { form: AnyKind; model: AnyModel } {
  // The casts give up the link between form and model that the parameters have just checked. That
  // holds as long as a row's form is only given records read by the same row's model.
  return { form: form as unknown as AnyKind, model: model as unknown as AnyModel };
}

/**
 * One record kind with its whole round trip: what the server stored, what the boxes then show, and
 * what an untouched save sends back.
 */
interface KindCase {
  readonly name: string;
  readonly form: AnyKind;
  readonly model: AnyModel;
  readonly titles: readonly [string, string];
  /**
   * Left out by kinds that set no label of their own; the test then expects undefined.
   */
  readonly blockLabel?: string;
  /** A stored record (besides the shared keys), as the server's JSON has it. */
  readonly stored: object;
  /** What the boxes open with. */
  readonly boxes: Partial<FormValues>;
  /** The edit save of those boxes untouched, after "id" (the signature as SIG). */
  readonly body: BodyEntry[];
}

/**
 * The rows differ where the kinds do. Exposure visit opens without a signature although the shared
 * record holds one. Networking stores "B" as institution and "A" as organisation, shows "A" and
 * sends it under both keys. In the staff row a mobile number of blanks opens as an empty box with
 * the gate at No, whereas the OHS number " 98765 " keeps its blanks in the box and loses them on
 * saving. The schemes "3,,7" open as 3 and 7 and go out as "3,7".
 */
const kinds: KindCase[] = [
  {
    name: 'exposure visit',
    ...pair(exposureVisitForm, ExposureVisitResponse),
    titles: ['Add Exposure Visit', 'Edit Exposure Visit'],
    blockLabel: 'खंड (Block)',
    stored: { staff_numbers: 12, from_date: '2024-03-07', to_date: '2024-03-09', subject: ' Quarry visit ' },
    boxes: {
      texts: {
        staffNumbers: '12',
        startDate: '2024-03-07',
        endDate: '2024-03-09',
        subject: ' Quarry visit ',
      },
      existingSignature: null,
    },
    body: [
      ...PLACE,
      ['staff_numbers', '12'],
      ['from_date', '2024-03-07'],
      ['to_date', '2024-03-09'],
      ['subject', 'Quarry visit'],
    ],
  },
  {
    name: 'OHS camp',
    ...pair(ohsForm, OhsDataResposne),
    titles: ['Add OHS', 'Edit OHS'],
    stored: {
      worker_name: 'Bhola',
      father_name: null,
      mining_area_unit_address: 'Unit 4, Mandor',
      mobile_number: ' 98765 ',
      age: ' 34 ',
      camp_date: '2024-03-01',
    },
    boxes: {
      texts: {
        workerName: 'Bhola',
        fatherName: '',
        miningAreaUnitAddress: 'Unit 4, Mandor',
        mobile: ' 98765 ',
        age: ' 34 ',
        birthDate: '',
        campDate: '2024-03-01',
      },
      answers: { mobileAvailable: YES },
    },
    body: [
      ...PLACE,
      ['worker_name', 'Bhola'],
      ['father_name', ''],
      ['mining_area_unit_address', 'Unit 4, Mandor'],
      ['mobile_number', '98765'],
      ['age', '34'],
      ['camp_date', '2024-03-01'],
      ['signature', 'SIG'],
    ],
  },
  {
    name: 'leadership training',
    ...pair(leadershipTrainingForm, LeadershipTrainingResposne),
    titles: ['Add Leadership Training', 'Edit Leadership Training'],
    stored: {
      leader_name: 'Kamla',
      father_or_husband_name: 'Hari',
      mining_area_name: 'Bijolia',
      mobile_number: '9876543210',
      training_date: '2024-03-07',
    },
    boxes: {
      texts: {
        leaderName: 'Kamla',
        fatherOrHusbandName: 'Hari',
        miningAreaName: 'Bijolia',
        mobile: '9876543210',
        date: '2024-03-07',
      },
      answers: { mobileAvailable: YES },
    },
    body: [
      ...PLACE,
      ['leader_name', 'Kamla'],
      ['father_or_husband_name', 'Hari'],
      ['mining_area_name', 'Bijolia'],
      ['mobile_number', '9876543210'],
      ['training_date', '2024-03-07'],
      ['signature', 'SIG'],
    ],
  },
  {
    name: 'networking',
    ...pair(networkingForm, NetworkingDataResponse),
    titles: ['Add Networking Data', 'Edit Networking Data'],
    stored: {
      name: 'Vijay',
      designation: 'Sarpanch',
      institution: 'B',
      organization_name: 'A',
      subject: 'Water',
      date: '2024-03-05T00:00:00.000000Z ',
      location: 'Hall',
      mobile_number: null,
    },
    boxes: {
      texts: {
        name: 'Vijay',
        institution: 'A',
        mobile: '',
        subject: 'Water',
        location: 'Hall',
        designation: 'Sarpanch',
        date: '2024-03-05T00:00:00.000000Z ',
      },
      answers: { mobileAvailable: NO },
    },
    body: [
      ...PLACE,
      ['name', 'Vijay'],
      ['designation', 'Sarpanch'],
      ['mobile_number', ''],
      ['institution', 'A'],
      ['organization_name', 'A'],
      ['subject', 'Water'],
      ['location', 'Hall'],
      ['date', '2024-03-05T00:00:00.000000Z'],
      ['signature', 'SIG'],
    ],
  },
  {
    name: 'staff capacity building',
    ...pair(staffCapacityForm, StaffCapacityBuldingResposne),
    titles: ['Add Staff Capacity Building', 'Edit Staff Capacity Building'],
    stored: {
      staff_name: 'Asha',
      designation: 'ANM',
      subject: 'Silicosis',
      address: 'Block office',
      mobile_number: '   ',
      meeting_date: '2024-03-04',
    },
    boxes: {
      texts: {
        staffName: 'Asha',
        designation: 'ANM',
        subject: 'Silicosis',
        placeName: 'Block office',
        mobile: '',
        date: '2024-03-04',
      },
      answers: { mobileAvailable: NO },
    },
    body: [
      ...PLACE,
      ['designation', 'ANM'],
      ['staff_name', 'Asha'],
      ['mobile_number', ''],
      ['meeting_date', '2024-03-04'],
      ['subject', 'Silicosis'],
      ['address', 'Block office'],
      ['signature', 'SIG'],
    ],
  },
  {
    name: 'silicosis treatment camp',
    ...pair(silicosisCampForm, SilicosisTreatmentCampResposne),
    titles: ['Add Silicosis Treatment Camp', 'Edit Silicosis Treatment Camp'],
    stored: {
      patient_name: 'Raju',
      father_or_husband_name: 'Shyam',
      address: 'Ward 3',
      mobile_number: '9000000001',
      camp_date: '2024-03-02',
    },
    boxes: {
      texts: {
        patientName: 'Raju',
        fatherOrHusbandName: 'Shyam',
        mobile: '9000000001',
        address: 'Ward 3',
        campDate: '2024-03-02',
      },
      answers: { mobileAvailable: YES },
    },
    body: [
      ...PLACE,
      ['patient_name', 'Raju'],
      ['father_or_husband_name', 'Shyam'],
      ['address', 'Ward 3'],
      ['mobile_number', '9000000001'],
      ['camp_date', '2024-03-02'],
      ['signature', 'SIG'],
    ],
  },
  {
    name: 'social security camp',
    ...pair(socialCampForm, SocialSecurityCampResposne),
    titles: ['Add Social Security Camp', 'Edit Social Security Camp'],
    stored: {
      family_tracking_number: '4400012',
      beneficiary_name: 'Lata',
      father_or_husband_name: 'Mohan',
      village_name: 'Old name',
      scheme_id: '3,,7',
      aadhaar_or_jan_aadhaar: '',
      mobile_number: '9000000002',
      remark: 'Eligible',
      camp_date: '2024-03-03',
      address: 'Ward 5, Balesar',
    },
    boxes: {
      texts: {
        familyTrackingNumber: '4400012',
        beneficiaryName: 'Lata',
        fatherOrHusbandName: 'Mohan',
        mobile: '9000000002',
        aadhaar: '',
        address: 'Ward 5, Balesar',
        remark: 'Eligible',
        campDate: '2024-03-03',
      },
      answers: { mobileAvailable: YES, aadhaarAvailable: NO },
      lists: { schemes: [3, 7] },
    },
    body: [
      // The chosen village by its master name, not the stored one nor the address box.
      ['village_name', 'सेखाला'],
      ...PLACE,
      ['scheme_id', '3,7'],
      ['beneficiary_name', 'Lata'],
      ['father_or_husband_name', 'Mohan'],
      ['mobile_number', '9000000002'],
      ['camp_date', '2024-03-03'],
      ['family_tracking_number', '4400012'],
      ['aadhaar_or_jan_aadhaar', ''],
      ['remark', 'Eligible'],
      ['signature', 'SIG'],
      ['address', 'Ward 5, Balesar'],
    ],
  },
];

// Runs the whole group once per row, so a new kind gets these checks by adding a row to the table.
describe.each(kinds)('the $name form', ({ form, model, titles, blockLabel, stored, boxes, body }) => {
  it('is a consistent kind with its titles and block label', () => {
    // Compared with an empty list rather than by length, so a failure prints the problems found.
    expect(problemsOf(form)).toEqual([]);
    expect([form.titleAdd, form.titleEdit]).toEqual(titles);
    expect(form.blockLabel).toBe(blockLabel);
  });

  it('opens a stored record with every box, the place, the file and the signature', () => {
    const values = form.prefill(read(model, stored), store);
    // The order of the spreads matters: the row's boxes come last and may replace a shared
    // expectation, as exposure visit does with its null signature. Whatever a row does not name
    // must still have its empty value, so a stray answer or list fails too.
    expect(values).toEqual({
      ...emptyFormValues,
      districtId: 1,
      blockId: 2,
      villageId: 7,
      existingMediaUrl: COMMON.media_url,
      existingSignature: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      ...boxes,
    });
    // Every box of the form gets a text, and no text belongs to a box the form lacks.
    const textIds = allFields(form).flatMap((f) =>
      f.control === 'age' ? [f.id, f.dobId] : f.control === 'text' || f.control === 'date' ? [f.id] : [],
    );
    // Comparing the complete id lists catches a forgotten box as well as a misspelt key; sorting
    // leaves the order out of it. An age control counts twice, since it owns a text for the age
    // and one for the birth date, as in the OHS row with "age" and "birthDate".
    expect(Object.keys(values.texts).sort()).toEqual(textIds.sort());
  });

  it('saves the untouched record back in the server order, "id" first, texts trimmed', () => {
    const values = form.prefill(read(model, stored), store);
    // Array equality checks the order as well as the content, so a moved entry fails. The subject
    // " Quarry visit " is shown with its blanks but must be sent as "Quarry visit".
    expect(saveBody(form, values)).toEqual([['id', 41], ...body]);
  });

  it('opens a record of nothing but its place with empty boxes and no file or signature', () => {
    // Goes to the model directly, because the `read` helper would add the shared file, signature
    // and place.
    const values = form.prefill(model.fromJson({ id: 41, district_id: 1 }), store);
    expect(Object.values(values.texts).every((t) => t === '')).toBe(true);
    expect([values.existingMediaUrl, values.existingSignature]).toEqual([null, null]);
    // A record without a number opens its gates at No; they are not left unanswered.
    for (const answer of Object.values(values.answers)) expect(answer).toEqual(NO);
  });
});

describe('mobile and Aadhaar gates at prefill', () => {
  // Exposure visit has no mobile number and therefore no gate to test.
  const gated = kinds.filter((k) => k.name !== 'exposure visit');

  it.each(gated)(
    '$name: a stored number with no option named yes leaves the mobile gate unanswered',
    ({ form, model, stored }) => {
      // The number "98765" calls for the yes option, but the list now offers only "No". Falling
      // back to "No" would contradict the stored number, so the gate has to stay open for the
      // user.
      const values = form.prefill(read(model, { ...stored, mobile_number: '98765' }), {
        ...store,
        options: [NO],
      });
      // Accepts both a missing key and a null as unanswered.
      expect(values.answers['mobileAvailable'] ?? null).toBeNull();
    },
  );

  it('social security camp: a stored Aadhaar number opens its gate at yes and keeps the number', () => {
    const social = kinds.find((k) => k.name === 'social security camp');
    // Tells the compiler that the row exists, and gives a clear failure if the row is ever
    // renamed.
    if (!social) throw new Error('no social security camp');
    const values = social.form.prefill(
      read(social.model, { ...social.stored, aadhaar_or_jan_aadhaar: ' 123456789012 ' }),
      store,
    );
    expect(values.answers['aadhaarAvailable']).toEqual(YES);
    // Prefill keeps the stored blanks; trimming is left to the save.
    expect(values.texts['aadhaar']).toBe(' 123456789012 ');
  });
});

describe('exposure visit date order', () => {
  // An empty side passes, since there is nothing to compare, but a filled side that is no real
  // date fails. Date-times are compared as instants: 15:00 at +05:30 is 09:30 UTC, half an hour
  // before the 10:00 start, so the last row fails although its clock time looks later. Equal
  // instants pass, as the same day does.
  it.each<[string, string, string, boolean]>([
    ['the same day', '2024-03-07', '2024-03-07', true],
    ['a later end', '2024-03-07', '2024-03-08', true],
    ['an end a day early', '2024-03-07', '2024-03-06', false],
    ['an end a year early', '2025-01-01', '2024-12-31', false],
    ['an empty end', '2024-03-07', '', true],
    ['an empty start', '', '2024-03-06', true],
    ['blanks around stored dates', ' 2024-03-07 ', '2024-03-08 ', true],
    ['a stored start that is no date', '07/03/2024', '2024-03-08', false],
    ['a stored end that is no date', '2024-03-07', 'next week', false],
    ['a day that does not exist', '2024-02-30', '2024-03-08', false],
    ['stored date-times in order', '2024-03-07T10:00:00Z', '2024-03-07T10:00:00+00:00', true],
    ['stored date-times out of order', '2024-03-07T10:00:00Z', '2024-03-07T15:00:00+05:30', false],
  ])('%s: %s to %s passes: %s', (_case, start, end, valid) => {
    expect(isEndDateValid(start, end)).toBe(valid);
    const values = { ...emptyFormValues, texts: { startDate: start, endDate: end } };
    // The same rows go through the form's own check, which ties the rule to the message and to the
    // ids of the two boxes.
    expect(exposureVisitForm.submitCheck(values)).toBe(valid ? null : END_DATE_BEFORE_START);
  });

  it('says so in the words the programme uses', () => {
    // The tests above compare with the constant itself and would accept any wording; this one
    // fixes the text.
    expect(END_DATE_BEFORE_START).toBe('End date must be same or after start date');
  });
});

// The day shown for an instant depends on the device's time zone, so each case runs in UTC and in
// India, five and a half hours ahead.
describe.each(['UTC', 'Asia/Kolkata'])('the leadership training day under TZ=%s', (zone) => {
  inTimeZone(zone);
  const india = zone === 'Asia/Kolkata';

  // A date, or a time without a zone, keeps its day in both zones. A time with a zone is turned
  // into local time first: 18:30 UTC on 6 March is midnight on 7 March in India, and 20:00 UTC on
  // 31 December is 01:30 on New Year's Day there, so even the year changes.
  it.each<[string, string, string]>([
    ['a date', '2024-03-07', '2024-03-07'],
    ['a time without a zone, late in the day', '2024-03-07T23:30:00', '2024-03-07'],
    ['midnight in India, stored in UTC', '2024-03-06T18:30:00.000000Z', india ? '2024-03-07' : '2024-03-06'],
    ['the same instant with its offset', '2024-03-07T00:00:00+05:30', india ? '2024-03-07' : '2024-03-06'],
    ['noon UTC', '2024-03-07T12:00:00Z', '2024-03-07'],
    ['late on New Year’s Eve UTC', '2024-12-31T20:00:00Z', india ? '2025-01-01' : '2024-12-31'],
  ])('%s (%s) shows %s', (_case, stored, shown) => {
    // Confirms that the zone is really in force before the day is judged. The offset is in
    // minutes, negative east of Greenwich, so India gives -330.
    expect(new Date(0).getTimezoneOffset()).toBe(india ? -330 : 0);
    const parsed = parseIsoDateTime(stored);
    if (!parsed) throw new Error(stored);
    expect(trainingDay(parsed)).toBe(shown);
    const record = LeadershipTrainingResposne.fromJson({ ...COMMON, training_date: stored });
    // Repeats the check from JSON to text box, which shows that the form uses this day and not the
    // stored text.
    expect(leadershipTrainingForm.prefill(record, store).texts['date']).toBe(shown);
  });

  it('an edit and save sends the day shown, so saving again never moves it', () => {
    // This instant falls on 7 March in India and on 6 March in UTC. The save sends that plain day,
    // which has no zone left to convert, so reading it back gives the same day again.
    const record = LeadershipTrainingResposne.fromJson({ ...COMMON, training_date: '2024-03-06T18:30:00Z' });
    const sent = saveBody(
      leadershipTrainingForm as unknown as AnyKind,
      leadershipTrainingForm.prefill(record, store),
    );
    const day = sent.find(([key]) => key === 'training_date')?.[1];
    // A missing entry must fail here; otherwise the comparison below could end up matching
    // undefined with undefined.
    if (typeof day !== 'string') throw new Error('no training date sent');
    const again = LeadershipTrainingResposne.fromJson({ ...COMMON, training_date: day });
    expect(leadershipTrainingForm.prefill(again, store).texts['date']).toBe(day);
  });
});

describe('networking institution box', () => {
  // The columns are the organisation name, the institution and the text shown. Only null gives way
  // to the institution; an empty organisation name is a stored value and leaves the box empty.
  it.each<[string, string | null, string | null, string]>([
    ['both stored', 'A', 'B', 'A'],
    ['no organisation name', null, 'B', 'B'],
    ['an empty organisation name (stored, so it wins)', '', 'B', ''],
    ['neither', null, null, ''],
  ])('%s: opens with "%s"/"%s" as %s and sends it under both keys', (_case, org, institution, shown) => {
    const record = NetworkingDataResponse.fromJson({ ...COMMON, organization_name: org, institution });
    const values = networkingForm.prefill(record, store);
    expect(values.texts['institution']).toBe(shown);
    const sent = saveBody(networkingForm as unknown as AnyKind, values);
    // Both keys carry the one box, so after a save the two stored values agree even if they
    // differed before.
    expect(sent.filter(([key]) => key === 'institution' || key === 'organization_name')).toEqual([
      ['institution', shown],
      ['organization_name', shown],
    ]);
  });
});

describe('social security camp', () => {
  // Each piece is trimmed and kept only if it is a plain whole number. Of "3,x,7.0,-2" only 3
  // remains; one bad piece does not discard the rest.
  it.each<[string, string | null, number[]]>([
    ['two ids', '3,7', [3, 7]],
    ['an empty piece', '3,,7', [3, 7]],
    ['blanks around pieces', ' 3 , 7 ', [3, 7]],
    ['a piece that is no whole number', '3,x,7.0,-2', [3]],
    ['an empty text', '', []],
    ['none', null, []],
  ])('reads the stored schemes of %s', (_case, text, ids) => {
    expect(storedSchemeIds(text)).toEqual(ids);
  });

  // The stored village name is deliberately unlike the master list's, so the result shows which of
  // the two filled the box.
  const base = { village_name: 'सेखाला (stored)', scheme_id: null };
  // An address of blanks counts as none and gives way to the village name, unlike the networking
  // box, where an empty text wins. With neither stored the box is empty.
  it.each<[string, object, string]>([
    ['a stored address', { ...base, address: 'Ward 5' }, 'Ward 5'],
    ['an empty stored address', { ...base, address: '  ' }, 'सेखाला (stored)'],
    ['no address key', base, 'सेखाला (stored)'],
    ['neither', { village_name: null }, ''],
  ])('opens the address box from %s', (_case, stored, shown) => {
    const record = SocialSecurityCampResposne.fromJson({ ...COMMON, ...stored });
    expect(socialCampForm.prefill(record, store).texts['address']).toBe(shown);
  });

  it('sends the village name first in add mode, "-" when no village or one the lists lack', () => {
    // No record id is passed, which makes this an add: the body has no leading "id", and the
    // village name is its first entry.
    const body = (villageId: number | null): BodyEntry[] =>
      saveBodyOf(socialCampForm, { ...emptyFormValues, villageId }, { store, signature: 'SIG' });
    expect(body(7)[0]).toEqual(['village_name', 'सेखाला']);
    expect(body(null)[0]).toEqual(['village_name', '-']);
    // Village 99 is chosen but unknown to the store, so there is no name to send and the dash
    // stands in, as it does for no choice at all.
    expect(body(99)[0]).toEqual(['village_name', '-']);
    // With no scheme chosen the key is still sent, with an empty text.
    expect(body(7).find(([key]) => key === 'scheme_id')).toEqual(['scheme_id', '']);
  });
});
