/*
 * Checks the entitlement tracking sheet form as data and functions, without rendering it. One
 * stored record is prefilled, its total is computed, and the save body is built from the result.
 * Separate cases pin which texts count as integers in the total.
 */
import { describe, expect, it } from 'vitest';
import { formStore, problemsOf, saveBodyOf } from '../../../../testing/formFixtures';
import {
  countsTotal,
  entitlementTrackingSheetForm,
  prefillEntitlementTrackingSheet,
  type EntitlementTrackingSheetRecord,
} from './entitlementTrackingSheetForm';

const store = formStore();

/**
 * The fixture mixes awkward values: blanks around the worker name, stray commas in the scheme ids,
 * a missing pending count and a negative approved count.
 */
const record: EntitlementTrackingSheetRecord = {
  id: 8,
  uid: 1032,
  districtId: 1,
  blockId: 2,
  villageId: 6,
  mediaUrl: null,
  workerName: ' कमला ',
  clusterNumber: 'CL-03',
  monthName: '2025-09-01',
  schemeId: ',4,,9,',
  numberOfFamiliesSubmittedApplications: 12,
  numberOfFamiliesSubmittedApplicationsPreviousMonth: '2025-08-01',
  numberOfFamiliesSubmittedApplicationsReportingMonth: '2025-09-01',
  numberOfPendingApplication: null,
  numberOfPendingApplicationPreviousMonth: null,
  numberOfPendingApplicationReportingMonth: '2025-09-02',
  numberOfApprovedApplication: -2,
  numberOfApprovedApplicationPreviousMonth: '2025-08-03',
  numberOfApprovedApplicationReportingMonth: '2025-09-03',
  numberOfBeneficiaryFamilies: 5,
  numberOfBeneficiaryFamiliesPreviousMonth: '2025-08-04',
  numberOfBeneficiaryFamiliesReportingMonth: '2025-09-04',
};

describe('entitlement tracking sheet form', () => {
  it('is a consistent kind whose look-up fills only the worker name and whose total follows the counts', () => {
    expect(problemsOf(entitlementTrackingSheetForm)).toEqual([]);
    expect(entitlementTrackingSheetForm.uidLookup).toEqual({
      field: 'uid',
      type: '2',
      fills: [['workerName', 'name']],
    });
    // The total has to name all four counts as its sources, in the order of the form's count
    // table.
    expect(entitlementTrackingSheetForm.derive.from).toEqual([
      'submitted',
      'pending',
      'approved',
      'beneficiaries',
    ]);
  });

  // Row three shows that a decimal, a plus sign or a blank on either side makes a text count as 0.
  // In row four '007' is read as 7, so the sum is 7 + 1 + 1 + 1 = 10. The last row goes past the
  // range in which a plain number holds every integer exactly.
  it.each([
    [['5', '3', 'x', ''], '8'],
    [['5', '-2', '0', '0'], '3'],
    [['2.5', '+5', '5 ', ' 5'], '0'],
    [['007', '1', '1', '1'], '10'],
    [['99999999999999999999', '1', '0', '0'], '100000000000000000000'],
  ])('totals %j as %s', (counts, total) => {
    expect(countsTotal(counts)).toBe(total);
  });

  it('prefills every box (a missing count shows 0, the dates as stored), then the total', () => {
    const prefilled = prefillEntitlementTrackingSheet(record);
    // The missing pending count shows '0' but its missing month shows '', and ',4,,9,' is read as
    // the ids 4 and 9.
    expect(prefilled).toMatchObject({
      districtId: 1,
      blockId: 2,
      villageId: 6,
      lists: { schemes: [4, 9] },
      texts: {
        month: '2025-09-01',
        uid: '1032',
        workerName: ' कमला ',
        clusterNumber: 'CL-03',
        submitted: '12',
        pending: '0',
        pendingPreviousMonth: '',
        pendingReportingMonth: '2025-09-02',
        approved: '-2',
        beneficiaries: '5',
      },
    });
    // Prefill leaves the total out, so compute has to run on its result: 12 + 0 - 2 + 5 = 15.
    expect(entitlementTrackingSheetForm.derive.compute(prefilled).texts['total']).toBe('15');
  });

  it('trims only the worker name and the cluster number, and never sends the total', () => {
    const prefilled = prefillEntitlementTrackingSheet(record);
    // The changed '12 ' is no longer an integer text, so it adds 0 to the total, yet the body
    // below still sends it with its trailing blank.
    const values = entitlementTrackingSheetForm.derive.compute({
      ...prefilled,
      texts: { ...prefilled.texts, clusterNumber: ' CL-03 ', submitted: '12 ' },
    });
    // No record id is passed here, so the body starts with the district and has no "id" entry.
    const body = saveBodyOf(entitlementTrackingSheetForm, values, { store });
    expect(body).toEqual([
      ['district_id', 1],
      ['block_id', 2],
      ['village_id', 6],
      ['worker_name', 'कमला'],
      ['cluster_number', 'CL-03'],
      ['scheme_id', '4,9'],
      ['month_name', '2025-09-01'],
      ['number_of_families_submitted_applications', '12 '],
      ['number_of_families_submitted_applications_previous_month', '2025-08-01'],
      ['number_of_families_submitted_applications_reporting_month', '2025-09-01'],
      ['number_of_pending_application', '0'],
      ['number_of_pending_application_previous_month', ''],
      ['number_of_pending_application_reporting_month', '2025-09-02'],
      ['number_of_approved_application', '-2'],
      ['number_of_approved_application_previous_month', '2025-08-03'],
      ['number_of_approved_application_reporting_month', '2025-09-03'],
      ['number_of_beneficiary_families', '5'],
      ['number_of_beneficiary_families_previous_month', '2025-08-04'],
      ['number_of_beneficiary_families_reporting_month', '2025-09-04'],
    ]);
  });
});
