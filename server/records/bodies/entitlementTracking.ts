import { LOCATION_PARTS, part, type SaveBodyShape } from '../saveBody.ts';

const MONTHS = ['previous_month', 'reporting_month'] as const;

/**
 * An entitlement tracking sheet save. Only the worker's name and the cluster number come trimmed; the
 * counts go exactly as typed (any characters: the record's own check turns away what is no integer).
 */
export const ENTITLEMENT_TRACKING_BODY: SaveBodyShape = [
  ...LOCATION_PARTS,
  ['worker_name', part.required],
  ['cluster_number', part.required],
  ['scheme_id', part.ids],
  ['month_name', part.date],
  ...[
    'number_of_families_submitted_applications',
    'number_of_pending_application',
    'number_of_approved_application',
    'number_of_beneficiary_families',
  ].flatMap((count) => [
    [count, part.text] as const,
    ...MONTHS.map((month) => [`${count}_${month}`, part.date] as const),
  ]),
];
