/*
 * Models an entitlement tracking sheet through one table that yields both the record type and its
 * JSON converter. The order of the written keys differs from the table's, which the moves at the
 * end express.
 */
import { common, recordModel, type RecordOf } from './recordModel';

/**
 * The const assertion keeps each key, field name and kind as a literal type; without it they would
 * widen to plain strings and the record type could not be derived row by row.
 */
const table = [
  common.id,
  ['uid', 'uid', 'int'],
  common.districtId,
  common.blockId,
  common.villageId,
  common.addedBy,
  common.updatedBy,
  ['worker_name', 'workerName', 'text'],
  ['cluster_number', 'clusterNumber', 'text'],
  ['month_name', 'monthName', 'text'],
  ['scheme_id', 'schemeId', 'text'],
  ['number_of_families_submitted_applications', 'numberOfFamiliesSubmittedApplications', 'int'],
  [
    'number_of_families_submitted_applications_previous_month',
    'numberOfFamiliesSubmittedApplicationsPreviousMonth',
    'text',
  ],
  [
    'number_of_families_submitted_applications_reporting_month',
    'numberOfFamiliesSubmittedApplicationsReportingMonth',
    'text',
  ],
  ['number_of_pending_application', 'numberOfPendingApplication', 'int'],
  ['number_of_pending_application_previous_month', 'numberOfPendingApplicationPreviousMonth', 'text'],
  ['number_of_pending_application_reporting_month', 'numberOfPendingApplicationReportingMonth', 'text'],
  ['number_of_approved_application', 'numberOfApprovedApplication', 'int'],
  ['number_of_approved_application_previous_month', 'numberOfApprovedApplicationPreviousMonth', 'text'],
  ['number_of_approved_application_reporting_month', 'numberOfApprovedApplicationReportingMonth', 'text'],
  ['number_of_beneficiary_families', 'numberOfBeneficiaryFamilies', 'int'],
  ['number_of_beneficiary_families_previous_month', 'numberOfBeneficiaryFamiliesPreviousMonth', 'text'],
  ['number_of_beneficiary_families_reporting_month', 'numberOfBeneficiaryFamiliesReportingMonth', 'text'],
  common.mediaUrl,
  common.media,
  common.status,
  common.createdAt,
  common.updatedAt,
  common.deletedAt,
] as const;

/** An entitlement tracking sheet. The four counts are integers; their previous-month and reporting-month companions are texts. */
export type EntitalmetTrackingSheetResponse = RecordOf<typeof table>;
/**
 * The written JSON runs scheme_id, media_url, media and then the application counts, although the
 * table has both media keys after the counts. The second move is anchored on media_url, so it
 * follows the one that places that key.
 */
export const EntitalmetTrackingSheetResponse = recordModel(table, {
  toJsonMoves: [
    ['media_url', 'after', 'scheme_id'],
    ['media', 'after', 'media_url'],
  ],
});
