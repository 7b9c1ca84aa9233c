/*
 * Builds the starting data of the server: master lists, one staff account and the people found by
 * UID. Ids are not written down but come from the position of each entry, and they link the lists:
 * blocks point to districts, villages to blocks and people to villages. `seedUidPeople` therefore
 * needs village rows that already have their ids, such as those of `seedMasterLists`. Each call
 * builds new arrays and rows, so changing a result does not alter the constants here.
 */
import { STAFF_LOGIN } from './credentials.ts';
import type { BlockRow, ItemRow, MasterLists, StaffAccount, UidPerson, VillageRow } from './types.ts';

/** The village every block offers for places not yet in the list; the forms rely on this exact name. */
export const OTHER_VILLAGE_NAME = 'Other(अन्य)';

/** The time stamp of every seeded row (the server writes six-digit fractions, as the real one does). */
export const SEED_TIME = '2026-01-05T09:30:00.000000Z';

/**
 * Ids follow the order of the names, so inserting a name anywhere but at the end renumbers those
 * after it.
 */
const items = (names: readonly string[], firstId = 1): ItemRow[] =>
  names.map((name, i) => ({ id: firstId + i, name }));

/** Districts, their blocks and the villages of each block (the last one always "Other(अन्य)"). */
const GEOGRAPHY: ReadonlyArray<{
  district: string;
  blocks: ReadonlyArray<{ name: string; villages: readonly string[] }>;
}> = [
  {
    district: 'जोधपुर',
    blocks: [
      { name: 'मंडोर', villages: ['बालरवा', 'चौपासनी', 'सूरसागर', 'नांदड़ी'] },
      { name: 'बालेसर', villages: ['खिरजा', 'सेखाला', 'देचू'] },
      { name: 'ओसियां', villages: ['तिंवरी', 'मथानिया', 'रामपुरा'] },
    ],
  },
  {
    district: 'भीलवाड़ा',
    blocks: [
      { name: 'बिजौलिया', villages: ['लाडपुरा', 'उमाजी का खेड़ा', 'बड़ा गांव'] },
      { name: 'मांडलगढ़', villages: ['बीगोद', 'सिंगोली', 'काछोला'] },
    ],
  },
  {
    district: 'करौली',
    blocks: [
      { name: 'हिंडौन', villages: ['गुढ़ापोल', 'खेड़ा', 'महू'] },
      { name: 'सपोटरा', villages: ['कुडगांव', 'नारोली डांग'] },
    ],
  },
];

/**
 * Flattens the nested geography into three lists. Ids run on across parents and do not restart:
 * the first district has blocks 1 to 3, the second 4 and 5, the third 6 and 7. Adding a place in
 * the middle shifts every later id, and with village ids the UIDs too.
 */
export function seedMasterLists(): MasterLists {
  const districts: ItemRow[] = [];
  const blocks: BlockRow[] = [];
  const villages: VillageRow[] = [];
  for (const d of GEOGRAPHY) {
    const district = { id: districts.length + 1, name: d.district };
    districts.push(district);
    for (const b of d.blocks) {
      const block = { id: blocks.length + 1, name: b.name, district_id: district.id };
      blocks.push(block);
      // The extra village takes an id as well: block 1 lists four villages and gets ids 1 to 5, so
      // block 2 starts at 6.
      for (const name of [...b.villages, OTHER_VILLAGE_NAME]) {
        villages.push({ id: villages.length + 1, name, block_id: block.id });
      }
    }
  }
  return {
    districts,
    blocks,
    villages,
    posts: items([
      'क्षेत्रीय कार्यकर्ता (Field Worker)',
      'समन्वयक (Coordinator)',
      'परियोजना प्रबंधक (Project Manager)',
    ]),
    casts: items([
      'सामान्य (General)',
      'अन्य पिछड़ा वर्ग (OBC)',
      'अनुसूचित जाति (SC)',
      'अनुसूचित जनजाति (ST)',
      'अति पिछड़ा वर्ग (MBC)',
    ]),
    yojna: items([
      'पालनहार योजना (Palanhar Yojana)',
      'सिलिकोसिस सहायता योजना (Silicosis Assistance)',
      'मुख्यमंत्री चिरंजीवी स्वास्थ्य बीमा योजना (Chiranjeevi Health Insurance)',
      'राष्ट्रीय खाद्य सुरक्षा योजना (Food Security)',
      'वृद्धावस्था पेंशन (Old Age Pension)',
      'विधवा पेंशन (Widow Pension)',
      'निर्माण श्रमिक कार्ड (Construction Worker Card)',
      'प्रधानमंत्री आवास योजना (PM Awas Yojana)',
      'जननी सुरक्षा योजना (Janani Suraksha Yojana)',
    ]),
    awc: items(['आंगनबाड़ी केंद्र बालरवा', 'आंगनबाड़ी केंद्र खिरजा', 'आंगनबाड़ी केंद्र लाडपुरा']),
    childrenEducationStatus: items([
      'स्कूल जाते हैं (In school)',
      'स्कूल छोड़ दिया (Dropped out)',
      'कभी नहीं गए (Never enrolled)',
    ]),
    rationCardTypes: items(['APL', 'BPL', 'अंत्योदय (Antyodaya)']),
    houseTypes: items(['कच्चा (Kutcha)', 'पक्का (Pucca)', 'अर्ध पक्का (Semi-pucca)']),
    gender: items(['Male', 'Female', 'Other']),
    options: items(['Yes', 'No']),
    category: items(['Normal', 'MAM', 'SAM']),
    subjects: items(['स्वास्थ्य (Health)', 'शिक्षा (Education)', 'सामाजिक सुरक्षा (Social Security)']),
  };
}

/**
 * The account's district and block ids refer to the first seeded entries, and block 1 must stay
 * within district 1. Sign-in and profile share one email constant.
 */
export function seedStaff(): StaffAccount[] {
  return [
    {
      email: STAFF_LOGIN.email,
      password: STAFF_LOGIN.password,
      user: {
        id: 1,
        name: 'सुनीता मीणा',
        email: STAFF_LOGIN.email,
        mobile_number: '9876543210',
        district_id: 1,
        block_id: 1,
        village_id: null,
        status: 1,
      },
    },
  ];
}

/**
 * Pairs of a name and the father's or husband's name, reused in rotation by `seedUidPeople`.
 */
const PEOPLE: ReadonlyArray<readonly [string, string]> = [
  ['रमेश मेघवाल', 'मोहन लाल मेघवाल'],
  ['कमला देवी', 'भंवर लाल'],
  ['सुरेश भील', 'नाथू राम भील'],
  ['गीता बैरवा', 'राजू बैरवा'],
  ['मुकेश गुर्जर', 'किशन गुर्जर'],
  ['सीता देवी', 'हरि राम'],
];

/**
 * Two look-up people in every listed village (none in "Other(अन्य)"). UIDs are
 * 1000 + village id × 10 + n, so village 1 has "1011" and "1012".
 */
export function seedUidPeople(villages: readonly VillageRow[]): UidPerson[] {
  const people: UidPerson[] = [];
  for (const v of villages) {
    // Skipped villages leave gaps in the UIDs: village 5 is such an entry, so "1051" and "1052"
    // belong to nobody.
    if (v.name === OTHER_VILLAGE_NAME) continue;
    for (const n of [1, 2]) {
      // Village 1 takes entries 3 and 4. With six pairs the choice repeats every three village
      // ids, so names are not unique; UIDs are.
      const [name, father] = PEOPLE[(v.id * 2 + n) % PEOPLE.length] ?? ['', ''];
      people.push({
        uid: String(1000 + v.id * 10 + n),
        village_id: v.id,
        name,
        father_or_husband_name: father,
        mobile_number: `98${String(10_000_000 + v.id * 100 + n).padStart(8, '0')}`,
        media_url: null,
      });
    }
  }
  return people;
}
