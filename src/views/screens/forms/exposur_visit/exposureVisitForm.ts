import { isoDateTimeToDate, parseIsoDateTime } from '../../../../model/isoDate';
import type { FormSection } from '../../../widgets/recordForm/fields';
import type { FormValues } from '../../../widgets/recordForm/formValues';
import {
  prefillCommon,
  type PrefillableRecord,
  type RecordFormKind,
} from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';

/** The fields of an exposure visit record that its form reads. */
export interface ExposureVisitRecord extends PrefillableRecord {
  readonly staffNumbers: number | null;
  readonly fromDate: string | null;
  readonly toDate: string | null;
  readonly subject: string | null;
}

export const END_DATE_BEFORE_START = 'End date must be same or after start date';

const sections: readonly FormSection[] = [
  {
    title: 'दौरा विवरण (Visit Details)',
    fields: [
      // A number keyboard, but no digit filter: the box takes what the server may have stored.
      { control: 'text', id: 'staffNumbers', label: 'स्टाफ की संख्या (Number of Staff)', keyboard: 'number' },
      { control: 'date', id: 'startDate', label: 'दिनांक से (Start Date)' },
      { control: 'date', id: 'endDate', label: 'दिनांक तक (End Date)' },
      { control: 'text', id: 'subject', label: 'विषय (Subject)' },
    ],
  },
];

/** The server's order; "id" (edit mode) and "media" are added around it. No signature. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['staff_numbers', from.text('staffNumbers')],
  ['from_date', from.text('startDate')],
  ['to_date', from.text('endDate')],
  ['subject', from.text('subject')],
];

/**
 * Whether the end date may stand with the start date. Either box empty: yes (their own "Required"
 * speaks then). A text that is no ISO-8601 date (only a stored one can be): no, until both are picked
 * again. Otherwise the end must not come before the start; the same day passes. Texts are read as
 * the save would send them, without surrounding blanks.
 */
export function isEndDateValid(startText: string, endText: string): boolean {
  const start = startText.trim();
  const end = endText.trim();
  if (start === '' || end === '') return true;
  const startDate = parseIsoDateTime(start);
  const endDate = parseIsoDateTime(end);
  if (startDate === null || endDate === null) return false;
  return isoDateTimeToDate(endDate).getTime() >= isoDateTimeToDate(startDate).getTime();
}

function checkDateOrder(values: FormValues): string | null {
  return isEndDateValid(values.texts['startDate'] ?? '', values.texts['endDate'] ?? '')
    ? null
    : END_DATE_BEFORE_START;
}

export function prefillExposureVisit(record: ExposureVisitRecord): FormValues {
  return {
    ...prefillCommon(record),
    texts: {
      staffNumbers: record.staffNumbers === null ? '' : String(record.staffNumbers),
      startDate: record.fromDate ?? '',
      endDate: record.toDate ?? '',
      subject: record.subject ?? '',
    },
  };
}

/** The exposure visit form, all but its save operation. */
export const exposureVisitForm = {
  titleAdd: 'Add Exposure Visit',
  titleEdit: 'Edit Exposure Visit',
  blockLabel: 'खंड (Block)',
  sections,
  signature: false,
  body,
  prefill: prefillExposureVisit,
  submitCheck: checkDateOrder,
} as const satisfies Omit<RecordFormKind<ExposureVisitRecord>, 'send'>;
