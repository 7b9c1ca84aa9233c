import { JsonNumber, type JsonValue } from '../../../../model/json';
import type { PoshanTrackerResposne } from '../../../../model/PoshanTrackerResposne';
import { localToday, type DateParts } from '../../../widgets/dates';
import { writeAgeInto, yearsAndMonthsSince, yearsAndMonthsText } from '../../../widgets/recordForm/childAge';
import type { FormSection } from '../../../widgets/recordForm/fields';
import type { FormStore, FormValues } from '../../../widgets/recordForm/formValues';
import { prefillCommon, type RecordFormKind } from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';

const sections: readonly FormSection[] = [
  {
    title: 'बच्चे का विवरण (Child Details)',
    fields: [
      { control: 'text', id: 'awcName', label: 'आंगनवाड़ी केंद्र का नाम (AWC Name)' },
      { control: 'text', id: 'childName', label: 'बच्चे का नाम (Name of Child)' },
      { control: 'text', id: 'fatherName', label: 'पिता का नाम (Father’s Name)' },
      { control: 'masterChoice', id: 'gender', label: 'लिंग (Gender)', items: (store) => store.gender },
      {
        control: 'date',
        id: 'dateOfBirth',
        label: 'जन्म तिथि (Date of Birth)',
        onPicked: writeAgeInto('age'),
      },
      {
        control: 'text',
        id: 'age',
        label: 'आयु (वर्ष एवं माह) (Age – Years & Months)',
        readOnly: true,
        required: false,
      },
    ],
  },
  {
    title: 'स्वास्थ्य विवरण (Health Details)',
    fields: [
      {
        control: 'text',
        id: 'weightKg',
        label: 'वजन (किलोग्राम) (Weight – kg)',
        keyboard: 'number',
        digitsOnly: true,
      },
      {
        control: 'text',
        id: 'heightLengthCm',
        label: 'ऊंचाई / लंबाई (CM) (Height / Length – CM)',
        keyboard: 'number',
        digitsOnly: true,
      },
      { control: 'masterChoice', id: 'category', label: 'श्रेणी (Category)', items: (store) => store.category },
      { control: 'date', id: 'entryDate', label: 'प्रवेश तिथि (Entry Date)' },
    ],
  },
];

/** The server's order; "id" (edit mode) and "media" go around it. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['awc_name', from.text('awcName')],
  ['child_name', from.text('childName')],
  ['father_name', from.text('fatherName')],
  ['gender', from.id('gender')],
  ['date_of_birth', from.text('dateOfBirth')],
  ['weight_kg', from.text('weightKg')],
  ['height_length_cm', from.text('heightLengthCm')],
  ['category', from.id('category')],
  ['entry_date', from.text('entryDate')],
  ['age_years', from.ageYears('age')],
  ['age_months', from.ageMonths('age')],
];

/** A stored value shown in a text box: numbers in their written form, none as the empty text. */
function asText(value: JsonValue): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || value instanceof JsonNumber) return String(value);
  return JSON.stringify(value);
}

/**
 * A stored age part as a whole number of years or months, or null. A fraction would be read back
 * from the age box wrongly ("3.5 Years" reads as 5), so only whole numbers count as stored.
 */
function wholeNumber(value: JsonValue): number | null {
  if (typeof value === 'number') return value >= 0 ? value : null;
  if (value instanceof JsonNumber) {
    const n = value.value;
    return Number.isSafeInteger(n) && n >= 0 ? n : null;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A stored date of birth written 2024-03-07 that exists and is not after `today`; else null. */
function birthDate(text: string | null, today: DateParts): DateParts | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const check = new Date(date.year, date.month - 1, date.day);
  if (
    check.getFullYear() !== date.year ||
    check.getMonth() !== date.month - 1 ||
    check.getDate() !== date.day
  )
    return null;
  const after =
    date.year !== today.year
      ? date.year > today.year
      : date.month !== today.month
        ? date.month > today.month
        : date.day > today.day;
  return after ? null : date;
}

/**
 * The age box of a stored entry: the stored years and months when both are whole numbers; else,
 * worked out from the stored date of birth (so a save never replaces a known age with 0 and 0);
 * else empty.
 */
function storedAge(record: PoshanTrackerResposne, today: DateParts): string {
  const years = wholeNumber(record.ageYears);
  const months = wholeNumber(record.ageMonths);
  if (years !== null && months !== null) return yearsAndMonthsText({ years, months });
  const birth = birthDate(record.dateOfBirth, today);
  return birth === null ? '' : yearsAndMonthsText(yearsAndMonthsSince(birth, today));
}

export function prefillPoshanTracker(
  record: PoshanTrackerResposne,
  _store: FormStore,
  today: DateParts = localToday(),
): FormValues {
  return {
    ...prefillCommon(record),
    texts: {
      awcName: record.awcName ?? '',
      childName: record.childName ?? '',
      fatherName: record.fatherName ?? '',
      dateOfBirth: record.dateOfBirth ?? '',
      entryDate: record.entryDate ?? '',
      weightKg: record.weightKg ?? '',
      heightLengthCm: asText(record.heightLengthCm),
      age: storedAge(record, today),
    },
    ids: { gender: record.gender, category: record.category },
  };
}

/** The poshan tracker form, all but its save operation. */
export const poshanTrackerForm = {
  titleAdd: 'Add Poshan Tracker',
  titleEdit: 'Edit Poshan Tracker',
  sections,
  signature: false,
  body,
  prefill: (record: PoshanTrackerResposne, store: FormStore) => prefillPoshanTracker(record, store),
} as const satisfies Omit<RecordFormKind<PoshanTrackerResposne>, 'send'>;
