/*
 * Checks the text that the cards of fourteen record kinds show: header, labels, their order and
 * the fallbacks for absent or blank values. The usual path takes a card spec and a record through
 * cardContent with shared village and option lookups, then the row values through cardRowValue,
 * and ends in label and value pairs. One table runs the same three tests over the kinds; the
 * groups after it pin down where kinds differ, how date-times print and how records read from
 * server JSON come out.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../testing/timeZone';
import { CommunityMeetingsDataResposne } from '../../../model/CommunityMeetingsDataResposne';
import type { EntitalmetTrackingSheetResponse } from '../../../model/EntitalmetTrackingSheetResponse';
import type { ExposureVisitResponse } from '../../../model/ExposureVisitResponse';
import type { FamilyStatusSchemeResponse } from '../../../model/FamilyStatusSchemeResponse';
import { FamilySurveysDataResposne } from '../../../model/FamilySurveysDataResposne';
import { parseIsoDateTime, type IsoDateTime } from '../../../model/isoDate';
import { parseJson, type JsonObject } from '../../../model/json';
import { LeadershipTrainingResposne } from '../../../model/LeadershipTrainingResposne';
import { MinesWorkerResposne } from '../../../model/MinesWorkerResposne';
import type { NetworkingDataResponse } from '../../../model/NetworkingDataResponse';
import type { OhsDataResposne } from '../../../model/OhsDataResposne';
import type { PoshanTrackerResposne } from '../../../model/PoshanTrackerResposne';
import type { SilicosisTreatmentCampResposne } from '../../../model/SilicosisTreatmentCampResposne';
import type { SocialSecurityCampResposne } from '../../../model/SocialSecurityCampResposne';
import type { StaffCapacityBuldingResposne } from '../../../model/StaffCapacityBuldingResposne';
import type { TbIdentificationCampResponse } from '../../../model/TbIdentificationCampResponse';
import { cardRowValue } from '../../widgets/commonWidget';
import {
  cardContent,
  cardDateTime,
  lookupsOver,
  type CardLookups,
  type CardRecord,
  type CardSpec,
} from '../../widgets/recordCardText';
import { communityMeetingCard } from './community_meeting/cardRows';
import { entitlementCard } from './entitalmet_traiking_sheet/cardRows';
import { exposureVisitCard } from './exposur_visit/cardRows';
import { familiesBaselineCard } from './families_baseline_survey/cardRows';
import { familyStatusSchemeCard } from './family_scheme_status/cardRows';
import { leadershipTrainingCard } from './leadership_training/cardRows';
import { minesWorkerCard } from './mines_workers/cardRows';
import { networkingCard } from './networking_data/cardRows';
import { ohsCard } from './ohs_camp/cardRows';
import { poshanTrackerCard } from './poshan_tracker/cardRows';
import { silicosisCard } from './silicosis_camp/cardRows';
import { socialCampCard } from './social_camp/cardRows';
import { staffCapacityCard } from './staff_capacity/cardRows';
import { tbCampCard } from './tb_camp/cardRows';

/** What the card row prints for a value. */
const shown = cardRowValue;

/** Every kind's card reads its own model: a card spec that asked for a field the model lacks fails here. */
const cardsFitTheirModels: Record<string, CardSpec<never>> = {
  families: familiesBaselineCard satisfies CardSpec<FamilySurveysDataResposne>,
  poshan: poshanTrackerCard satisfies CardSpec<PoshanTrackerResposne>,
  community: communityMeetingCard satisfies CardSpec<CommunityMeetingsDataResposne>,
  leadership: leadershipTrainingCard satisfies CardSpec<LeadershipTrainingResposne>,
  mines: minesWorkerCard satisfies CardSpec<MinesWorkerResposne>,
  ohs: ohsCard satisfies CardSpec<OhsDataResposne>,
  silicosis: silicosisCard satisfies CardSpec<SilicosisTreatmentCampResposne>,
  social: socialCampCard satisfies CardSpec<SocialSecurityCampResposne>,
  tb: tbCampCard satisfies CardSpec<TbIdentificationCampResponse>,
  staff: staffCapacityCard satisfies CardSpec<StaffCapacityBuldingResposne>,
  exposure: exposureVisitCard satisfies CardSpec<ExposureVisitResponse>,
  entitlement: entitlementCard satisfies CardSpec<EntitalmetTrackingSheetResponse>,
  networking: networkingCard satisfies CardSpec<NetworkingDataResponse>,
  familyStatus: familyStatusSchemeCard satisfies CardSpec<FamilyStatusSchemeResponse>,
};

/**
 * Two entries share id 7 so that the tests also fix which one wins: the first, since id 7 is
 * expected to read "Rampura". Id 8 has a name of blanks, which must read "N/A" and not the "-" of
 * a village that isn't found.
 */
const villages = [
  { id: 7, name: 'Rampura' },
  { id: 8, name: '   ' },
  { id: 7, name: 'Second of the same id' },
];
/**
 * Id 3 exists but its name is blank, so a found option can still read "N/A", the same as an
 * unknown id.
 */
const options = [
  { id: 1, name: 'Yes' },
  { id: 2, name: 'No' },
  { id: 3, name: ' ' },
];
/**
 * The lookups take functions and not the arrays themselves, so a list that grows later is seen by
 * the next card built from the same lookups.
 */
const lookups: CardLookups = lookupsOver(
  () => villages,
  () => options,
);

/**
 * Throws on text that doesn't parse. Without this a mistyped date in a fixture would become an
 * absent value and print "N/A", and the failure would point at the card and not at the fixture.
 */
const at = (text: string): IsoDateTime => {
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new Error(text);
  return parsed;
};

/**
 * The two dates differ on purpose. The first carries a Z and is expected back with one, its six
 * zero decimals cut to three; the second has no offset and must print without a Z. The records in
 * the table below spread this object, so a change here moves the rows expected by common as well.
 */
const base = {
  id: 12,
  villageId: 7,
  createdAt: at('2024-03-07T10:15:30.000000Z'),
  updatedAt: at('2024-03-08 09:00:00'),
};
/**
 * The blanks around the number are part of the test: the rows must show it trimmed.
 */
const mobile = ' 9876543210 ';

/**
 * A spec for one record type fits here because it only takes records in, and never is assignable
 * to every record type. The price is that a record has to be cast to never before it can be passed
 * along with such a spec.
 */
type AnySpec = CardSpec<never>;
/**
 * Flattens a card into pairs so that one toEqual covers labels, values and order. The header takes
 * index 0, which shifts the content rows by one: the village is at 1 and a kind's own rows start
 * at 2. Row values go through cardRowValue, where absent and blank ones get their printed form;
 * the header is taken as cardContent built it.
 */
const show = <R extends CardRecord>(spec: CardSpec<R>, record: R): Array<[string, string]> => {
  const content = cardContent(spec, record, lookups);
  return [
    ['header', content.header],
    ...content.rows.map((r): [string, string] => [r.label, shown(r.value)]),
  ];
};
/**
 * The pairs that surround a kind's own rows on its card. They hold the printed form of the dates
 * and village in base, so only the header has to be passed in.
 */
const common = (header: string): { first: Array<[string, string]>; last: Array<[string, string]> } => ({
  first: [
    ['header', header],
    ['गांव (Village)', 'Rampura'],
  ],
  last: [
    ['निर्माण तिथि (Created At)', '2024-03-07 10:15:30.000Z'],
    ['संशोधन तिथि (Updated At)', '2024-03-08 09:00:00.000'],
  ],
});

const MOBILE = 'मोबाइल नंबर (Mobile Number)';
const FATHER = 'पिता / पति का नाम (Father’s / Husband’s Name)';

/** Each kind's card on a full record: header, then rows in order, as shown. */
const kinds: Array<[string, AnySpec, object, 'id' | 'uid', Array<[string, string]>]> = [
  [
    'families baseline survey',
    familiesBaselineCard,
    { ...base, uid: 5501, familyHeadName: 'Sita', fatherOrHusbandName: 'Ram', mobileNumber: mobile },
    'uid',
    [
      ['परिवार के मुखिया का नाम (Head of Family Name)', 'Sita'],
      [FATHER, 'Ram'],
      [MOBILE, '9876543210'],
    ],
  ],
  [
    'poshan tracker',
    poshanTrackerCard,
    { ...base, awcName: 'AWC 1', childName: 'Anu', entryDate: '07/03/2024' },
    'id',
    [
      ['आंगनवाड़ी केंद्र (AWC Name)', 'AWC 1'],
      ['बच्चे का नाम (Name of Child)', 'Anu'],
      ['प्रवेश तिथि (Entry Date)', '07/03/2024'],
    ],
  ],
  [
    'community meeting',
    communityMeetingCard,
    { ...base, participantName: 'Meena', mobileNumber: mobile },
    'id',
    [
      ['नाम (Name)', 'Meena'],
      [MOBILE, '9876543210'],
    ],
  ],
  [
    'leadership training',
    leadershipTrainingCard,
    { ...base, leaderName: 'Kamla', mobileNumber: mobile, trainingDate: at('2024-03-07') },
    'id',
    [
      ['लीड्स का नाम (Name of Leads)', 'Kamla'],
      [MOBILE, '9876543210'],
      ['तिथि (Date)', '2024-03-07 00:00:00.000'],
    ],
  ],
  [
    'mine / stone-crusher worker survey',
    minesWorkerCard,
    {
      ...base,
      workerName: 'Gopal',
      fatherOrHusbandName: 'Hari',
      mobileNumber: mobile,
      miningAreaName: 'Site A',
      contractorName: 'Lal',
      contractorMobileNumber: '9000000000',
      hasUnionMember: 1,
    },
    'id',
    [
      ['खान श्रमिक का नाम (Name of Mine Worker)', 'Gopal'],
      [FATHER, 'Hari'],
      [MOBILE, '9876543210'],
      ['खनन / स्टोन क्रशिंग स्थल का नाम (Mining / Stone Crushing Site Name)', 'Site A'],
      ['ठेकेदार का नाम (Contractor Name)', 'Lal'],
      ['ठेकेदार का मोबाइल नंबर (Contractor Mobile)', '9000000000'],
      ['यूनियन सदस्य (Union Member)', 'Yes'],
    ],
  ],
  [
    'OHS camp',
    ohsCard,
    { ...base, workerName: 'Bhola', mobileNumber: mobile, campDate: '2024-03-01' },
    'id',
    [
      ['नाम (Name)', 'Bhola'],
      [MOBILE, '9876543210'],
      ['तिथि (Date)', '2024-03-01'],
    ],
  ],
  [
    'silicosis treatment camp',
    silicosisCard,
    { ...base, patientName: 'Raju', mobileNumber: mobile, campDate: '2024-03-02' },
    'id',
    [
      ['सिलिकोसिस पीड़ित का नाम (Name of Silicosis Patient)', 'Raju'],
      [MOBILE, '9876543210'],
      ['तिथि (Date)', '2024-03-02'],
    ],
  ],
  [
    'social security camp',
    socialCampCard,
    {
      ...base,
      familyTrackingNumber: '44',
      beneficiaryName: 'Lata',
      mobileNumber: mobile,
      campDate: '2024-03-03',
    },
    'id',
    [
      ['परिवार ट्रैकिंग संख्या (Family Tracking Number)', '44'],
      ['लाभार्थी का नाम (Name of Beneficiary)', 'Lata'],
      [MOBILE, '9876543210'],
      ['तिथि (Date)', '2024-03-03'],
    ],
  ],
  [
    'TB detection camp',
    tbCampCard,
    { ...base, patientName: 'Mohan', fatherOrHusbandName: 'Shyam', mobileNumber: mobile },
    'id',
    [
      ['क्षय रोगी का नाम (Name of TB Patient)', 'Mohan'],
      [FATHER, 'Shyam'],
      [MOBILE, '9876543210'],
    ],
  ],
  [
    'staff capacity building',
    staffCapacityCard,
    { ...base, staffName: 'Asha', designation: 'Worker', mobileNumber: mobile, meetingDate: '2024-03-04' },
    'id',
    [
      ['कार्मिक का नाम (Name of Staff)', 'Asha'],
      ['पद (Designation)', 'Worker'],
      [MOBILE, '9876543210'],
      ['तिथि (Date)', '2024-03-04'],
    ],
  ],
  ['exposure visit', exposureVisitCard, { ...base }, 'id', []],
  [
    'entitlement tracking sheet',
    entitlementCard,
    { ...base, uid: 77, workerName: 'Babu', clusterNumber: 'C-3' },
    'uid',
    [
      ['कर्मिक का नाम (Name of Worker)', 'Babu'],
      ['क्लस्टर संख्या (Cluster No.)', 'C-3'],
    ],
  ],
  [
    'networking',
    networkingCard,
    {
      ...base,
      name: 'Vijay',
      designation: 'Sarpanch',
      subject: 'Water',
      date: '2024-03-05T00:00:00.000000Z',
      location: 'Hall',
    },
    'id',
    [
      ['सहभागी का नाम (Participant Name)', 'Vijay'],
      ['पद (Designation)', 'Sarpanch'],
      ['विषय (Subject)', 'Water'],
      ['दिनांक (Date)', '2024-03-05T00:00:00.000000Z'],
      ['स्थान (Location)', 'Hall'],
    ],
  ],
  [
    'family status scheme',
    familyStatusSchemeCard,
    { ...base, uid: 88, familyIdentityNumber: 'F-9', familyHeadName: 'Radha' },
    'uid',
    [
      ['परिवार पहचान संख्या (Family Identification Number)', 'F-9'],
      ['परिवार के मुखिया का नाम (Name of Head of Family)', 'Radha'],
    ],
  ],
];

// The fourth column says which number the header shows. With 'uid' it is the record's own uid, for
// example 5501 for the families baseline survey; with 'id' it is the 12 from base. The uid records
// also carry id 12, so a card that printed the wrong number would fail.
describe.each(kinds)('the %s card', (_kind, spec, record, header, kindRows) => {
  const { first, last } = common(
    header === 'uid'
      ? `विशिष्ट पहचान संख्या (UID) : ${String((record as { uid: number }).uid)}`
      : 'क्रम संख्या (ID) : 12',
  );

  // The exposure visit has no rows of its own, so its card must be just the header, the village
  // and the two dates.
  it('shows its header, the village, its own rows in order, and the two dates', () => {
    expect(show(spec, record as never)).toEqual([...first, ...kindRows, ...last]);
  });

  it('reads "N/A" for a missing number in the header and for blank, "null" and missing dates', () => {
    // Clearing both id and uid lets one test serve both header kinds, whichever number the spec
    // reads.
    const bare = { ...record, id: null, uid: null, createdAt: null, updatedAt: null } as never;
    const rows = show(spec, bare);
    // The pattern is tied to the end of the text, so the header must keep its caption and " : "
    // and put "N/A" where the number was.
    expect(rows[0]?.[1]).toMatch(/ : N\/A$/);
    // The dates are taken from the end because the number of rows before them differs from kind to
    // kind.
    expect(rows.slice(-2).map((r) => r[1])).toEqual(['N/A', 'N/A']);
  });

  it('has the shape the kind asks for', () => {
    // The TB detection camp is the only kind with the 'round16' shape. The test finds it by its
    // title in the table, so renaming that entry means changing this string too.
    expect(spec.shape).toBe(_kind === 'TB detection camp' ? 'round16' : 'theme');
  });
});

describe('per-kind differences', () => {
  it('covers the fourteen kinds, each card fitting its model', () => {
    // At run time this only counts entries. The fit between card and model is checked by the
    // satisfies clauses when types are checked, which a plain test run doesn't do. A new kind
    // needs an entry in both tables and a new count here.
    expect(Object.keys(cardsFitTheirModels)).toHaveLength(14);
    expect(kinds).toHaveLength(14);
  });

  it('a UID card with an id but no uid shows the UID header with "N/A" and the id nowhere', () => {
    // The id is set to a number that appears nowhere else in the record, so finding it in any pair
    // would prove that the header or a row had fallen back from uid to id.
    const rows = show(entitlementCard, { ...base, id: 4242, uid: null, workerName: 'x', clusterNumber: 'y' });
    expect(rows[0]).toEqual(['header', 'विशिष्ट पहचान संख्या (UID) : N/A']);
    expect(rows.some(([, v]) => v.includes('4242'))).toBe(false);
  });

  // A complete families record to vary one or two fields at a time; its village id 7 comes from
  // base.
  const family = { ...base, uid: 1, familyHeadName: 'S', fatherOrHusbandName: 'R', mobileNumber: 'M' };
  // This card tells absent from blank: null reads "-", while an empty text, blanks or the word
  // null in any of the tried spellings read "N/A". Trimming comes before that check, since " NULL
  // " counts as null.
  it.each<[string, string | null, string]>([
    ['none', null, '-'],
    ['empty', '', 'N/A'],
    ['blanks', '   ', 'N/A'],
    ['"NULL" with blanks', ' NULL ', 'N/A'],
    ['a name with blanks', '  Sita ', 'Sita'],
  ])('families baseline: a field that is %s reads %s', (_case, value, expected) => {
    // The value goes into two fields to show that the rule isn't tied to one row. The head of
    // family is at index 2 and the mobile number at 4, with the father's or husband's name between
    // them.
    const rows = show(familiesBaselineCard, { ...family, familyHeadName: value, mobileNumber: value });
    expect(rows[2]).toEqual(['परिवार के मुखिया का नाम (Head of Family Name)', expected]);
    expect(rows[4]).toEqual([MOBILE, expected]);
  });

  // Contrast with the families card above: here null reads "N/A" as well, so "-" is left to the
  // village row.
  it.each<[string, string | null, string]>([
    ['none', null, 'N/A'],
    ['empty', '', 'N/A'],
    ['"null"', 'null', 'N/A'],
    ['"Null" with blanks', '  Null ', 'N/A'],
  ])('other kinds: a field that is %s reads %s', (_case, value, expected) => {
    const rows = show(communityMeetingCard, { ...base, participantName: value, mobileNumber: value });
    expect(rows.slice(2, 4)).toEqual([
      ['नाम (Name)', expected],
      [MOBILE, expected],
    ]);
  });

  // The families card looks a village up only by a whole number. The text '7' is not turned into
  // 7, and 7.5 is not rounded to it; both read "-", as if there were no village id.
  it.each<[string, unknown, string]>([
    ['an integer', 7, 'Rampura'],
    ['none', null, '-'],
    ['text that looks like the id (not coerced)', '7', '-'],
    ['a fraction', 7.5, '-'],
    ['an object', { id: 7 }, '-'],
  ])('families baseline: a village id held as %s reads %s', (_case, villageId, expected) => {
    const rows = show(familiesBaselineCard, { ...family, villageId: villageId as never });
    expect(rows[1]).toEqual(['गांव (Village)', expected]);
  });

  // Two fallbacks meet in this row. A missing or unknown id finds no village and reads "-"; id 8
  // does find one, but its name is blank and therefore reads "N/A".
  it.each<[string, number | null, string]>([
    ['a stored village', 7, 'Rampura'],
    ['no village id', null, '-'],
    ['an id no village has', 99, '-'],
    ['a village with a blank name', 8, 'N/A'],
  ])('the village row for %s reads %s', (_case, villageId, expected) => {
    expect(
      show(tbCampCard, {
        ...base,
        villageId,
        patientName: 'p',
        fatherOrHusbandName: 'f',
        mobileNumber: 'm',
      })[1],
    ).toEqual(['गांव (Village)', expected]);
  });

  // Guards against caching inside the lookups. The same lookups object serves both builds: with
  // the store empty the village reads "-", and after the push the next build must find id 31.
  it('names a village appended to the store from the next build on, and reads "-" before master data', () => {
    const stored: Array<{ id: number; name: string }> = [];
    const growing = lookupsOver(
      () => stored,
      () => [],
    );
    const record = { ...base, villageId: 31, participantName: 'a', mobileNumber: 'b' };
    // Index 0 is the village here because content.rows doesn't hold the header, unlike the pairs
    // from show. The value is also read before cardRowValue has touched it.
    expect(cardContent(communityMeetingCard, record, growing).rows[0]?.value).toBe('-');
    stored.push({ id: 31, name: 'Other(अन्य) new' });
    expect(cardContent(communityMeetingCard, record, growing).rows[0]?.value).toBe('Other(अन्य) new');
  });

  // The mine worker's six text fields are filled in so that only the union member answer varies
  // between cases.
  const worker = {
    ...base,
    workerName: 'w',
    fatherOrHusbandName: 'f',
    mobileNumber: 'm',
    miningAreaName: 'a',
    contractorName: 'c',
    contractorMobileNumber: 'cm',
  };
  // The answer is stored as an option id and shown by the option's name, so 2 reads "No". Unlike
  // the village row, nothing found reads "N/A" and not "-".
  it.each<[string, number | null, string]>([
    ['an option id', 2, 'No'],
    ['none', null, 'N/A'],
    ['an unknown id', 9, 'N/A'],
    ['an option with a blank name', 3, 'N/A'],
  ])('mine worker: the union member row for %s reads %s', (_case, hasUnionMember, expected) => {
    const rows = show(minesWorkerCard, { ...worker, hasUnionMember });
    // Index 8 is the last of this kind's seven own rows, which run from 2 to 8 after the header
    // and the village.
    expect(rows[8]).toEqual(['यूनियन सदस्य (Union Member)', expected]);
  });

  it('keeps look-alike labels apart', () => {
    // The rows of a spec hold just the kind's own rows, so counting starts at 0 after the village:
    // the date of the OHS camp is at 2 here but at 4 in the pairs from show.
    const label = (spec: CardSpec<never>, index: number): string | undefined => spec.rows[index]?.label;
    // The two captions differ by a single vowel sign in Hindi and by "Worker" against "Staff" in
    // English. Merging such labels into one shared constant would change what a card shows.
    expect(label(entitlementCard, 0)).not.toBe(label(staffCapacityCard, 0));
    expect(label(networkingCard, 3)).toBe('दिनांक (Date)');
    expect(label(ohsCard, 2)).toBe('तिथि (Date)');
    expect(label(familiesBaselineCard, 0)).not.toBe(label(familyStatusSchemeCard, 1));
  });
});

// The same expectations hold in both zones, so the printed form must not depend on the zone of the
// machine.
describe.each(['UTC', 'Asia/Kolkata'])('the card date-time form under TZ=%s', (zone) => {
  inTimeZone(zone);

  // Text with an offset is converted to UTC and ends in Z: 10:15:30 at +05:30 is 04:45:30Z, and
  // 02:00 on 1 March falls back to 20:30 on 29 February, 2024 being a leap year. Text without an
  // offset keeps its clock time and gets no Z. Decimals are padded to three places, and to six
  // when there are microseconds, as in .000001.
  it.each([
    ['2024-03-07T10:15:30.000000Z', '2024-03-07 10:15:30.000Z'],
    ['2024-03-07T10:15:30.123456Z', '2024-03-07 10:15:30.123456Z'],
    ['2024-03-07T10:15:30.120Z', '2024-03-07 10:15:30.120Z'],
    ['2024-03-07T10:15:30.000001Z', '2024-03-07 10:15:30.000001Z'],
    ['2024-03-07T10:15:30+05:30', '2024-03-07 04:45:30.000Z'],
    ['2024-03-01T02:00:00+05:30', '2024-02-29 20:30:00.000Z'],
    ['2024-03-07T10:15:30', '2024-03-07 10:15:30.000'],
    ['2024-03-07 10:15:30.5', '2024-03-07 10:15:30.500'],
    ['2024-03-07', '2024-03-07 00:00:00.000'],
  ])('%s reads %s', (text, expected) => {
    // Proves that the zone is really in force, or the two runs would test the same thing. The
    // offset counts minutes from local time to UTC, so +05:30 gives -330.
    expect(new Date(0).getTimezoneOffset()).toBe(zone === 'UTC' ? 0 : -330);
    expect(cardDateTime(parseIsoDateTime(text))).toBe(expected);
  });
});

describe('cards of records read from server JSON', () => {
  // The cast only satisfies the type checker; a literal here has to be a JSON object for fromJson
  // to make sense of it.
  const json = (text: string): JsonObject => parseJson(text) as JsonObject;

  it('a community meeting as the list sends it', () => {
    // Covers reading and printing together: the name loses its blanks, "NULL" reads "N/A", and
    // 10:15:30.250001 at +05:30 becomes 04:45:30.250001Z with its microseconds intact.
    const record = CommunityMeetingsDataResposne.fromJson(
      json(
        '{"id":5,"village_id":7,"participant_name":"  मीना देवी ","mobile_number":"NULL","created_at":"2024-03-07T10:15:30.000000Z","updated_at":"2024-03-07T10:15:30.250001+05:30"}',
      ),
    );
    expect(show(communityMeetingCard, record)).toEqual([
      ['header', 'क्रम संख्या (ID) : 5'],
      ['गांव (Village)', 'Rampura'],
      ['नाम (Name)', 'मीना देवी'],
      [MOBILE, 'N/A'],
      ['निर्माण तिथि (Created At)', '2024-03-07 10:15:30.000Z'],
      ['संशोधन तिथि (Updated At)', '2024-03-07 04:45:30.250001Z'],
    ]);
  });

  // The value is pasted into the JSON as raw text, so the quotes in '"7"' make it a string there.
  // The families model lets that string through unconverted, and the card then finds no village
  // for it.
  it.each<[string, string, string]>([
    ['an integer village id', '7', 'Rampura'],
    ['a text village id', '"7"', '-'],
    ['no village id', 'null', '-'],
  ])('a families survey with %s', (_case, villageId, expected) => {
    const record = FamilySurveysDataResposne.fromJson(
      json(`{"id":1,"uid":909,"village_id":${villageId},"family_head_name":"","mobile_number":null}`),
    );
    const rows = show(familiesBaselineCard, record);
    // The father's or husband's name is left out of the JSON altogether and must read "-" just
    // like the null mobile number, while the empty head of family name reads "N/A".
    expect(rows.slice(0, 5)).toEqual([
      ['header', 'विशिष्ट पहचान संख्या (UID) : 909'],
      ['गांव (Village)', expected],
      ['परिवार के मुखिया का नाम (Head of Family Name)', 'N/A'],
      [FATHER, '-'],
      [MOBILE, '-'],
    ]);
  });

  it('a mine worker read leniently, with its union member option', () => {
    // This model turns numeric text into numbers, the opposite of the families survey: "7" finds
    // Rampura and "2" finds the option "No". An unreadable date doesn't make the reading fail; it
    // ends up as "N/A".
    const record = MinesWorkerResposne.fromJson(
      json(
        '{"id":"12","village_id":"7","worker_name":"  ","has_union_member":"2","created_at":"not a date"}',
      ),
    );
    const rows = show(minesWorkerCard, record);
    expect(rows[0]).toEqual(['header', 'क्रम संख्या (ID) : 12']);
    expect(rows[1]).toEqual(['गांव (Village)', 'Rampura']);
    expect(rows[2]).toEqual(['खान श्रमिक का नाम (Name of Mine Worker)', 'N/A']);
    expect(rows[8]).toEqual(['यूनियन सदस्य (Union Member)', 'No']);
    expect(rows[9]).toEqual(['निर्माण तिथि (Created At)', 'N/A']);
  });

  it('a leadership training date in the date-time form', () => {
    const record = LeadershipTrainingResposne.fromJson(json('{"id":3,"training_date":"2024-03-07"}'));
    // A date without a time prints as midnight with no Z. Index 4 is the third own row, after the
    // name and the mobile number.
    expect(show(leadershipTrainingCard, record)[4]).toEqual(['तिथि (Date)', '2024-03-07 00:00:00.000']);
  });
});
