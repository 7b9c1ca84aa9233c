/*
 * Guards the record kind list against a changed menu title or order, and against two kinds sharing
 * a route, count field or dashboard title.
 */
import { describe, expect, it } from 'vitest';
import { RECORD_KINDS } from './kinds';

describe('the record kinds', () => {
  it('are the fourteen of the side menu, in its order, each with its own routes and count', () => {
    expect(RECORD_KINDS.map((kind) => kind.menuTitle)).toEqual([
      'Families Baseline Survey',
      'Poshan Tracker',
      'Community Meeting',
      'Leadership Training',
      'Mince Worker/covering Units Worker Baseline Survey',
      '(OHS) Occupational Health And Safety Camp',
      'Silicosis Treatment Camp',
      'Social Security Camp',
      'TB Detection Camp',
      'Staff Capacity Building',
      'Exposure Visit',
      'Entitlement Tracking Sheet',
      'Networking',
      'Family Status Scheme',
    ]);
    // A set drops duplicates, so two kinds with the same value would leave 13 entries and fail for
    // that field.
    for (const field of ['listingRoute', 'addRoute', 'countField', 'dashboardTitle'] as const) {
      expect(new Set(RECORD_KINDS.map((kind) => kind[field])).size).toBe(14);
    }
  });
});
