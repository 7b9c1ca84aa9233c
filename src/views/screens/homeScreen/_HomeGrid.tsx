import {
  business,
  clipboard,
  construct,
  flask,
  gitNetwork,
  happy,
  home,
  location,
  medkit,
  people,
  peopleCircle,
  peopleOutline,
  school,
  shieldCheckmark,
} from 'ionicons/icons';
import { memo, useSyncExternalStore, type JSX } from 'react';
import type { CountData } from '../../../model/CountData';
import { MasterDataStore } from '../../../app_state/MasterDataStore';
import { _StatCard } from './_StatCard';

type CountField = {
  [K in keyof CountData]: CountData[K] extends number | null ? K : never;
}[keyof CountData];

/** The dashboard's cards, in order: title, the count shown, icon. */
const CARDS: ReadonlyArray<readonly [title: string, field: CountField, icon: string]> = [
  ['Families Baseline Survey', 'familySurveyCount', people],
  ['Poshan Tracker', 'childNutritionRecordCount', happy],
  ['Community Meeting', 'communityAwarenessMeetingCount', peopleCircle],
  ['Leadership Training', 'leadershipTrainingCount', school],
  ['Mining Worker Survey', 'miningWorkerCount', construct],
  ['OHS Camp', 'healthSafetyCampCount', medkit],
  ['Silicosis Camp', 'silicosisTreatmentCampCount', business],
  ['Social Security Camp', 'socialSecurityCampCount', shieldCheckmark],
  ['TB Detection Camp', 'tbIdentificationCampCount', flask],
  ['Staff Capacity', 'staffCapacityBuldingCount', peopleOutline],
  ['Exposure Visit', 'exposureVisitCount', location],
  ['Entitlement Tracking', 'entitlementTrackingCount', clipboard],
  ['Networking', 'networkingMeetingCount', gitNetwork],
  ['Family Scheme Status', 'familySchemeStatuCount', home],
];

const subscribeCounts = (listener: () => void): (() => void) =>
  MasterDataStore.I.countNotifier.subscribe(listener);
const readCounts = (): CountData | null => MasterDataStore.I.countNotifier.value;

/** The dashboard: the fourteen record counts, redrawn whenever the master data brings new ones. */
export const _HomeGrid = memo(function (): JSX.Element {
  const counts = useSyncExternalStore(subscribeCounts, readCounts);
  return (
    <div className="zav-grid">
      {CARDS.map(([title, field, icon]) => (
        <_StatCard key={title} title={title} icon={icon} count={String(counts?.[field] ?? 0)} />
      ))}
    </div>
  );
});
_HomeGrid.displayName = '_HomeGrid';
