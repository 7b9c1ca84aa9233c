import type { ReactElement } from 'react';
import { lazyCommunityMeetingListingScreen } from '../forms/community_meeting/lazyCommunityMeetingListingScreen';
import { _HomeGrid } from './_HomeGrid';

/**
 * What the home screen can show in its body, by the side menu's title, in menu order. A kind's
 * listing takes its row here (best through a `lazy` import, so its code loads when first chosen);
 * until then the row shows the dashboard.
 */
export const _screens: ReadonlyMap<string, () => ReactElement> = new Map<string, () => ReactElement>([
  ['Home', () => <_HomeGrid />],
  ['Families Baseline Survey', () => <_HomeGrid />],
  ['Poshan Tracker', () => <_HomeGrid />],
  ['Community Meeting', lazyCommunityMeetingListingScreen.element],
  ['Leadership Training', () => <_HomeGrid />],
  ['Mince Worker/covering Units Worker Baseline Survey', () => <_HomeGrid />],
  ['(OHS) Occupational Health And Safety Camp', () => <_HomeGrid />],
  ['Silicosis Treatment Camp', () => <_HomeGrid />],
  ['Social Security Camp', () => <_HomeGrid />],
  ['TB Detection Camp', () => <_HomeGrid />],
  ['Staff Capacity Building', () => <_HomeGrid />],
  ['Exposure Visit', () => <_HomeGrid />],
  ['Entitlement Tracking Sheet', () => <_HomeGrid />],
  ['Networking', () => <_HomeGrid />],
  ['Family Status Scheme', () => <_HomeGrid />],
]);

/** The title of the dashboard, the home screen's first body. */
export const HOME_TITLE = 'Home';
/** The side menu's last row, which signs out. */
export const LOGOUT_TITLE = 'Logout';
