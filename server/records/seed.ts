import { OTHER_VILLAGE_NAME } from '../seed.ts';
import { serverTimestamp } from '../state.ts';
import type { MasterLists } from '../types.ts';
import type { FieldType, KindTable } from './kinds.ts';
import type { MediaStore } from './media.ts';
import { TINY_PNG_BASE64 } from './media.ts';
import type { StoredRecord, StoredValue } from './store.ts';

const PEOPLE = [
  'रमेश मेघवाल',
  'Kamla Devi',
  'सुरेश भील',
  'Geeta Bairwa',
  'मुकेश गुर्जर',
  'Sita Devi',
  'राजू प्रजापत',
  'Mohan Lal Meena',
  'पूजा रेगर',
  'Anil Kumar Saini',
  'लक्ष्मी कंवर',
  'Ramesh Choudhary',
] as const;
const FATHERS = ['मोहन लाल', 'Bhanwar Lal', 'नाथू राम', 'Raju Bairwa', 'किशन गुर्जर', 'Hari Ram'] as const;
/**
 * Looked up by field key before the field's type is considered, so a key listed here takes its
 * values from its list whatever its type. A null entry leaves that field unset in some records.
 */
const PLACES = {
  mining_area_name: ['सूरसागर पत्थर खदान', 'Bijolia Sandstone Mines', 'मंडोर क्रशर इकाई', 'Hindaun Stone Quarry'],
  contractor_name: ['श्याम सिंह', 'Vikram Stone Works', 'भैरू लाल'],
  designation: ['क्षेत्रीय कार्यकर्ता (Field Worker)', 'Block Coordinator', 'ANM'],
  institution: ['प्राथमिक स्वास्थ्य केंद्र', 'District Legal Services Authority', 'Gram Panchayat'],
  organization_name: ['श्रम विभाग (Labour Department)', 'Mine Labour Protection Campaign', 'ग्राम पंचायत'],
  subject: ['सिलिकोसिस जागरूकता (Silicosis awareness)', 'Social security schemes', 'पोषण एवं स्वास्थ्य'],
  location: ['ब्लॉक कार्यालय', 'Panchayat Bhawan', 'District HQ'],
  treatment_status: ['not_started', 'ongoing', 'completed'],
  treatment_place_name: ['PHC', 'CHC', 'Sub-centre', 'TB Hospital'],
  tbDetails: ['दो सप्ताह से अधिक खांसी (Cough for over two weeks)', 'Sputum positive', null],
  // As other clients have written it: in the app's spelling, in another letter case, and a status
  // the app does not offer.
  scheme_status: ['Pending', 'benefit', 'Applied'],
  report_photo_specifications: ['Group photo and attendance sheet', 'यात्रा रिपोर्ट (Visit report)'],
  special_remarks: ['खदान में पानी की व्यवस्था नहीं', 'Needs screening', null],
  remark: ['पात्र (Eligible)', 'Documents pending', null],
  remarks: ['Follow-up next month', 'आवेदन जमा', null],
  disease_details: [null, 'Silicosis', 'टीबी (TB)'],
} as const satisfies Record<string, readonly (string | null)[]>;

/**
 * What a complete record holds where the lists above leave a required answer blank or give a status
 * the app does not offer: every answer a form asks for, every status one of its choices.
 */
const COMPLETE_PLACES = {
  tbDetails: [
    'दो सप्ताह से अधिक खांसी (Cough for over two weeks)',
    'Sputum positive',
    'रात में पसीना और वजन कम होना (Night sweats and weight loss)',
  ],
  scheme_status: ['Pending', 'Benefit', 'Other'],
  special_remarks: ['खदान में पानी की व्यवस्था नहीं', 'Needs screening', 'मास्क नहीं मिलते (No masks given)'],
  remark: ['पात्र (Eligible)', 'Documents pending', 'पेंशन स्वीकृत (Pension approved)'],
  remarks: ['Follow-up next month', 'आवेदन जमा', 'लाभ मिल रहा है (Receiving the benefit)'],
} as const satisfies Partial<Record<keyof typeof PLACES, readonly string[]>>;

/**
 * The details a yes/no question asks for once answered yes, with the key of that question: a complete
 * record gives them exactly when its answer is yes (the others leave them as the lists above do).
 */
const DETAILS = {
  otherFacilityOnWorkplaceDetails: ['other_facility_on_workplace', ['छाया घर (Rest shed)', 'Toilet']],
  otherTypeOfMiningDetails: ['otherTypeOfMining', ['पत्थर घड़ाई (Stone dressing)', 'Slab cutting']],
  other_silicosis_prevention_for_silicosis_details: [
    'other_silicosis_prevention_for_silicosis',
    ['गीला कपड़ा (Wet cloth)', 'Water sprinkling'],
  ],
  disease_details: ['has_serious_disease', ['टीबी (TB)', 'Silicosis']],
} as const satisfies Record<string, readonly [string, readonly string[]]>;

const NAME_KEYS = new Set([
  'participant_name',
  'family_head_name',
  'leader_name',
  'worker_name',
  'patient_name',
  'beneficiary_name',
  'child_name',
  'staff_name',
  'name',
]);
/**
 * Alternatives without "$" match by prefix; those with it must match the whole key. That keeps
 * `other_silicosis_prevention_for_silicosis_details` out, so it reaches the switch below and gets
 * null.
 */
const YES_NO_INT =
  /^(has_|is_|any_|vidwans|annual|less_than|local_food|six_or|family_head_is|resource|uses_|other_silicosis_prevention_for_silicosis$|other_facility_on_workplace$|otherTypeOfMining$)/;

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;
const digits = (length: number, seed: number): string =>
  String(seed * 7919 + 10 ** (length - 1)).slice(0, length);
/** The option id ("Yes" 1, "No" 2) a record answers a yes/no question with. */
const yesNoOption = (key: string, n: number): number => 1 + ((n + key.length) % 2);
const YES = 1;

interface Place {
  readonly district: number;
  readonly block: number;
  readonly village: number;
  readonly villageName: string;
  readonly blockName: string;
}

/**
 * The value of `key` in the `n`th record of its kind. A `complete` record is one a form saves as it
 * is; the others may show edge cases (a required answer left blank, a status the app does not offer).
 */
function seedValue(key: string, type: FieldType, n: number, place: Place, complete: boolean): StoredValue {
  if (NAME_KEYS.has(key)) return pick(PEOPLE, n);
  if (key === 'father_or_husband_name' || key === 'father_name') return pick(FATHERS, n + 1);
  if (complete && key in COMPLETE_PLACES)
    return pick(COMPLETE_PLACES[key as keyof typeof COMPLETE_PLACES], n);
  if (complete && key in DETAILS) {
    const [question, texts] = DETAILS[key as keyof typeof DETAILS];
    return yesNoOption(question, n) === YES ? pick(texts, n) : null;
  }
  if (key in PLACES) return pick(PLACES[key as keyof typeof PLACES], n);
  if (type === 'date') {
    const day = new Date(Date.UTC(2025, 8, 1) + n * 86_400_000 * 2);
    return day.toISOString().slice(0, 10);
  }
  if (key.includes('mobile')) return `9${digits(9, n + key.length)}`;
  if (key.includes('aadhaar') || key.includes('janaadhar')) return digits(12, n + 3);
  if (key === 'uid') return 1000 + place.village * 10 + 1 + (n % 2);
  if (key === 'village_name') return place.villageName;
  if (key.includes('address')) return `${place.villageName}, ${place.blockName}`;
  if (key === 'scheme_id') return n % 2 === 0 ? String(1 + (n % 9)) : `${1 + (n % 9)},${1 + ((n + 4) % 9)}`;
  if (YES_NO_INT.test(key)) {
    const option = yesNoOption(key, n);
    return type === 'intText' ? String(option) : option;
  }
  switch (key) {
    case 'gender':
    case 'category':
      return 1 + (n % 3);
    case 'total_family_members':
      return 3 + (n % 6);
    case 'cast_id':
      return 1 + (n % 5);
    case 'age':
      return String(24 + ((n * 7) % 30));
    case 'work_experience_years':
      return String(1 + ((n * 3) % 20));
    case 'age_years':
      // One entry from before ages were kept: its age is known only from the date of birth.
      return n === 4 ? null : n % 6;
    case 'age_months':
      return (n * 5) % 12;
    case 'weight_kg':
      return `${9 + (n % 8)}.${n % 10}`;
    case 'height_length_cm':
      return `${75 + (n % 30)}.0`;
    case 'awc_name':
      return `आंगनबाड़ी केंद्र ${place.villageName}`;
    case 'cast_card_number':
      return `JAT/${2024 + (n % 2)}/${digits(5, n)}`;
    case 'jan_aadhaar_number':
      return digits(10, n);
    case 'divyang_id_number':
      // Some written otherwise than the digits the box takes; that goes back as it was.
      if (n % 3 === 0) return `RJ-DV-${digits(6, n)}`;
      return complete ? digits(8, n + 11) : null;
    case 'cluster_number':
      return `CL-${String(1 + (n % 12)).padStart(2, '0')}`;
    case 'family_tracking_number':
      // The social camp form lets only digits into the box.
      return digits(10, n + 5);
    case 'family_identity_number':
      return `FT${digits(8, n)}`;
    case 'otherFacilityOnWorkplaceDetails':
    case 'otherTypeOfMiningDetails':
    case 'other_silicosis_prevention_for_silicosis_details':
      return null;
  }
  if (type === 'int') return (n * 5) % 23;
  return `${key} ${n}`;
}

/**
 * The seeded records of one kind: deterministic, spread over the listed villages, ids in creation
 * order (so the newest has the highest id). Some carry a photo, and signed kinds a signature. The
 * kind's edge-case records are its oldest, so a listing opens with complete ones.
 */
export function seedRecords(
  table: KindTable,
  kindIndex: number,
  master: MasterLists,
  media: MediaStore,
  mediaPrefix: string,
): StoredRecord[] {
  const villages = master.villages.filter((v) => v.name !== OTHER_VILLAGE_NAME);
  const records: StoredRecord[] = [];
  for (let n = 1; n <= table.seedCount; n++) {
    const village = pick(villages, n * 7 + kindIndex);
    const block = master.blocks.find((b) => b.id === village.block_id);
    if (!block) continue;
    const place: Place = {
      district: block.district_id,
      block: block.id,
      village: village.id,
      villageName: village.name,
      blockName: block.name,
    };
    const at = serverTimestamp(new Date(Date.UTC(2025, 8, 1, 8) + n * 6 * 3_600_000 + kindIndex * 780_000));
    const record: StoredRecord = {
      id: n,
      district_id: place.district,
      block_id: place.block,
      village_id: place.village,
      added_by: 1,
      updated_by: null,
    };
    const complete = n > (table.edgeCaseSeeds ?? 0);
    for (const [key, type] of table.fields) {
      record[key] = seedValue(key, type, n + kindIndex, place, complete);
    }
    record.media = null;
    if (n % 4 === 0) {
      const path = `${mediaPrefix}${n}-seed-photo.png`;
      media.put(path, Buffer.from(TINY_PNG_BASE64, 'base64'));
      record.media = path;
    }
    if (table.signature) {
      const path = `${mediaPrefix}signature-${n}-seed.png`;
      media.put(path, Buffer.from(TINY_PNG_BASE64, 'base64'));
      record.signature = path;
      record.signature_base64 = TINY_PNG_BASE64;
    }
    record.status = 1;
    record.created_at = at;
    record.updated_at = at;
    if (table.deletedAt) record.deleted_at = null;
    records.push(record);
  }
  return records;
}
