/*
 * Defines the entitlement tracking sheet form as data, with functions for prefilling it and
 * totalling its counts. The COUNTS table drives most of it: the fields, the body keys, the prefill
 * and the total's sources all loop over it, so a count added there reaches each of them. Prefill
 * gives the values without a total, and the derivation then computes it from the count texts. The
 * total is shown but has no body key.
 */
import type { DateFieldSpec, FieldSpec, FormSection } from '../../../widgets/recordForm/fields';
import { idsFromText, type FormValues } from '../../../widgets/recordForm/formValues';
import {
  prefillCommon,
  type Derivation,
  type PrefillableRecord,
  type RecordFormKind,
} from '../../../widgets/recordForm/recordFormKind';
import { from, type BodyKey } from '../../../widgets/recordForm/saveBody';
import type { UidLookupSpec } from '../../../widgets/recordForm/uidLookup';

/** The fields of an entitlement tracking sheet that its form reads. */
export interface EntitlementTrackingSheetRecord extends PrefillableRecord {
  /**
   * Prefilled into the UID box, but the save body has no key for it.
   */
  readonly uid: number | null;
  readonly workerName: string | null;
  readonly clusterNumber: string | null;
  readonly monthName: string | null;
  /**
   * Scheme ids as comma-separated text; empty pieces are skipped, so ',4,,9,' means 4 and 9.
   */
  readonly schemeId: string | null;
  /**
   * Null and 0 look the same once prefilled, as both show '0'.
   */
  readonly numberOfFamiliesSubmittedApplications: number | null;
  /**
   * Despite the name, this goes into a date box as stored, for example '2025-08-01'.
   */
  readonly numberOfFamiliesSubmittedApplicationsPreviousMonth: string | null;
  readonly numberOfFamiliesSubmittedApplicationsReportingMonth: string | null;
  readonly numberOfPendingApplication: number | null;
  readonly numberOfPendingApplicationPreviousMonth: string | null;
  readonly numberOfPendingApplicationReportingMonth: string | null;
  readonly numberOfApprovedApplication: number | null;
  readonly numberOfApprovedApplicationPreviousMonth: string | null;
  readonly numberOfApprovedApplicationReportingMonth: string | null;
  readonly numberOfBeneficiaryFamilies: number | null;
  readonly numberOfBeneficiaryFamiliesPreviousMonth: string | null;
  readonly numberOfBeneficiaryFamiliesReportingMonth: string | null;
}

/**
 * The four counts, each with its body key (also the start of its two month keys), its label, and
 * where the record keeps it and its months.
 */
const COUNTS = [
  {
    id: 'submitted',
    key: 'number_of_families_submitted_applications',
    label: 'आवेदन करवाए गए परिवारों की संख्या (Number of Families Whose Applications Were Submitted)',
    // The order is count, previous month, reporting month, and prefill unpacks it by position.
    // Both months have the same type, so swapping them would compile and silently exchange the two
    // dates.
    read: (r: EntitlementTrackingSheetRecord) =>
      [
        r.numberOfFamiliesSubmittedApplications,
        r.numberOfFamiliesSubmittedApplicationsPreviousMonth,
        r.numberOfFamiliesSubmittedApplicationsReportingMonth,
      ] as const,
  },
  {
    id: 'pending',
    key: 'number_of_pending_application',
    label: 'विभागीय प्रक्रिया में लंबित आवेदनों की संख्या (Number of Applications Pending in Departmental Process)',
    read: (r: EntitlementTrackingSheetRecord) =>
      [
        r.numberOfPendingApplication,
        r.numberOfPendingApplicationPreviousMonth,
        r.numberOfPendingApplicationReportingMonth,
      ] as const,
  },
  {
    id: 'approved',
    key: 'number_of_approved_application',
    label: 'स्वीकृत आवेदनों की संख्या (Number of Approved Applications)',
    read: (r: EntitlementTrackingSheetRecord) =>
      [
        r.numberOfApprovedApplication,
        r.numberOfApprovedApplicationPreviousMonth,
        r.numberOfApprovedApplicationReportingMonth,
      ] as const,
  },
  {
    id: 'beneficiaries',
    key: 'number_of_beneficiary_families',
    label: 'लाभ प्राप्त परिवारों की संख्या (Number of Beneficiary Families)',
    read: (r: EntitlementTrackingSheetRecord) =>
      [
        r.numberOfBeneficiaryFamilies,
        r.numberOfBeneficiaryFamiliesPreviousMonth,
        r.numberOfBeneficiaryFamiliesReportingMonth,
      ] as const,
  },
] as const;

const PREVIOUS_MONTH = 'पिछला माह (Previous Month)';
const REPORTING_MONTH = 'रिपोर्टिंग माह (Reporting Month)';
/**
 * Both id builders are shared by the fields, the body and the prefill; building an id by hand
 * elsewhere risks a box whose text is never filled or sent. For 'pending' they give
 * 'pendingPreviousMonth' and 'pendingReportingMonth'.
 */
const previousId = (id: string): string => `${id}PreviousMonth`;
const reportingId = (id: string): string => `${id}ReportingMonth`;

const month = (id: string, label: string): DateFieldSpec => ({ control: 'date', id, label });

/**
 * Anchored at both ends, so '5 ' and '2.5' fail. \d matches only the ASCII digits 0 to 9, so a
 * count typed in Devanagari digits does not match either.
 */
const INTEGER = /^-?\d+$/;

/**
 * The sum of the four counts in decimal digits; a count whose whole text is not an integer (a leading
 * minus allowed) counts as 0, so "5", "3", "x" and "" make 8 and "-2" lowers the total.
 */
export function countsTotal(texts: readonly string[]): string {
  // BigInt keeps the sum exact however many digits are typed, where a number would start rounding
  // above 2^53.
  let total = 0n;
  // The test must come before the conversion, because BigInt throws a SyntaxError on texts such as
  // 'x' or '2.5'.
  for (const text of texts) if (INTEGER.test(text)) total += BigInt(text);
  return total.toString();
}

const total: Derivation = {
  from: COUNTS.map((c) => c.id),
  // Returns new objects and leaves the given values untouched. Only texts.total is replaced, and a
  // count with no text yet is read as ''. Since 'total' is not among the sources in `from`, the
  // result does not feed back into its own input.
  compute: (values: FormValues): FormValues => ({
    ...values,
    texts: { ...values.texts, total: countsTotal(COUNTS.map((c) => values.texts[c.id] ?? '')) },
  }),
};

/**
 * Each count gives three fields, its number box and then its two month boxes, which makes twelve
 * before the total. The total is read-only and not required, since it is derived and not typed.
 */
const applicationFields: FieldSpec[] = [
  ...COUNTS.flatMap((c): FieldSpec[] => [
    { control: 'text', id: c.id, label: c.label, keyboard: 'number' },
    month(previousId(c.id), PREVIOUS_MONTH),
    month(reportingId(c.id), REPORTING_MONTH),
  ]),
  { control: 'text', id: 'total', label: 'कुल (Total)', keyboard: 'number', readOnly: true, required: false },
];

/**
 * The month box is not in these sections; the form declares it under locationFields, though its
 * text is prefilled and sent like the others.
 */
const sections: readonly FormSection[] = [
  {
    title: 'श्रमिक विवरण (Worker Details)',
    fields: [
      { control: 'text', id: 'uid', label: 'विशिष्ट पहचान संख्या (UID)', keyboard: 'number', digitsOnly: true },
      { control: 'text', id: 'workerName', label: 'कर्मिक का नाम (Name of Worker)' },
      { control: 'text', id: 'clusterNumber', label: 'क्लस्टर नं. (Cluster No.)' },
    ],
  },
  {
    title: 'योजना विवरण (Scheme Details)',
    fields: [{ control: 'schemes', id: 'schemes', label: 'योजना का नाम (Name of Scheme)' }],
  },
  { title: 'आवेदन विवरण (Application Details)', fields: applicationFields },
];

/** Only the worker's name and the cluster number are trimmed: the month, counts and dates go as held. */
const body: readonly BodyKey[] = [
  ...from.location,
  ['worker_name', from.text('workerName', { trim: true })],
  ['cluster_number', from.text('clusterNumber', { trim: true })],
  ['scheme_id', from.ids('schemes')],
  ['month_name', from.text('month')],
  ...COUNTS.flatMap((c): BodyKey[] => [
    [c.key, from.text(c.id)],
    [`${c.key}_previous_month`, from.text(previousId(c.id))],
    [`${c.key}_reporting_month`, from.text(reportingId(c.id))],
  ]),
];

/**
 * Each pair in `fills` puts the form's box id first and the name of the looked-up value second, so
 * a look-up by UID touches only the worker's name.
 */
const uidLookup: UidLookupSpec = { field: 'uid', type: '2', fills: [['workerName', 'name']] };

/** The edited record's values; a count the record lacks shows 0. The total is worked out after. */
export function prefillEntitlementTrackingSheet(record: EntitlementTrackingSheetRecord): FormValues {
  const texts: Record<string, string> = {
    month: record.monthName ?? '',
    uid: record.uid === null ? '' : String(record.uid),
    workerName: record.workerName ?? '',
    clusterNumber: record.clusterNumber ?? '',
  };
  // Adds twelve texts, three for each count, under the same ids that the fields and the body use.
  for (const c of COUNTS) {
    const [value, previous, reporting] = c.read(record);
    // Only null is replaced, so a stored -2 stays '-2'. Saving an untouched sheet therefore sends
    // '0' for a count that was missing.
    texts[c.id] = value === null ? '0' : String(value);
    texts[previousId(c.id)] = previous ?? '';
    texts[reportingId(c.id)] = reporting ?? '';
  }
  // The spread comes first so that the texts and lists built here win over any that prefillCommon
  // returns.
  return { ...prefillCommon(record), texts, lists: { schemes: idsFromText(record.schemeId) } };
}

/** The entitlement tracking sheet form, all but its save operation. */
export const entitlementTrackingSheetForm = {
  titleAdd: 'Add Entitlement Tracking Sheet',
  titleEdit: 'Edit Entitlement Tracking Sheet',
  locationFields: [month('month', 'माह (Month)')],
  sections,
  signature: false,
  trimTexts: false,
  body,
  derive: total,
  uidLookup,
  prefill: prefillEntitlementTrackingSheet,
} as const satisfies Omit<RecordFormKind<EntitlementTrackingSheetRecord>, 'send'>;
