import { formatIsoDate, isoDateTimeToDate, type IsoDateTime } from '../../../../model/isoDate';
import { formatPaddedDate, localToday } from '../../../widgets/dates';
import { mobileNumberFields } from '../../../widgets/recordForm/commonFields';
import type { FormSection } from '../../../widgets/recordForm/fields';
import { gateFromStoredText, type FormStore, type FormValues } from '../../../widgets/recordForm/formValues';
import {
  prefillCommon,
  type PrefillableRecord,
  type RecordFormKind,
} from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';

/** The fields of a leadership training record that its form reads. */
export interface LeadershipTrainingRecord extends PrefillableRecord {
  readonly leaderName: string | null;
  readonly fatherOrHusbandName: string | null;
  readonly miningAreaName: string | null;
  readonly mobileNumber: string | null;
  readonly trainingDate: IsoDateTime | null;
}

const sections: readonly FormSection[] = [
  {
    title: 'व्यक्तिगत विवरण (Personal Details)',
    fields: [
      { control: 'text', id: 'leaderName', label: 'लीड्स का नाम (Name of Leads)' },
      { control: 'text', id: 'fatherOrHusbandName', label: 'पिता / पति का नाम (Father’s / Husband’s Name)' },
      { control: 'text', id: 'miningAreaName', label: 'खदान क्षेत्र का नाम (Name of Mining Area)' },
      ...mobileNumberFields(),
      { control: 'date', id: 'date', label: 'तिथि (Date)' },
    ],
  },
];

/** The server's order; "id" (edit mode) and "media" are added around it. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['leader_name', from.text('leaderName')],
  ['father_or_husband_name', from.text('fatherOrHusbandName')],
  ['mining_area_name', from.text('miningAreaName')],
  ['mobile_number', from.text('mobile')],
  ['training_date', from.text('date')],
  ['signature', from.signature],
];

/**
 * The day a training took place, as the date box writes it. A time with a zone (the server's
 * 2024-03-06T18:30:00Z for a training on 7 March in India) is that instant's date on the device's
 * own calendar: its UTC date would show the day before, and every edit would move it back a day
 * more. A date or time without a zone is a date as written.
 */
export function trainingDay(value: IsoDateTime): string {
  return value.isUtc ? formatPaddedDate(localToday(isoDateTimeToDate(value))) : formatIsoDate(value);
}

export function prefillLeadershipTraining(record: LeadershipTrainingRecord, store: FormStore): FormValues {
  const mobile = gateFromStoredText(record.mobileNumber, store.options);
  return {
    ...prefillCommon(record),
    texts: {
      leaderName: record.leaderName ?? '',
      fatherOrHusbandName: record.fatherOrHusbandName ?? '',
      miningAreaName: record.miningAreaName ?? '',
      mobile: mobile.text,
      date: record.trainingDate === null ? '' : trainingDay(record.trainingDate),
    },
    answers: { mobileAvailable: mobile.answer },
  };
}

/** The leadership training form, all but its save operation. */
export const leadershipTrainingForm = {
  titleAdd: 'Add Leadership Training',
  titleEdit: 'Edit Leadership Training',
  sections,
  signature: true,
  body,
  prefill: prefillLeadershipTraining,
} as const satisfies Omit<RecordFormKind<LeadershipTrainingRecord>, 'send'>;
