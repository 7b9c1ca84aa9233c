/*
 * Draws one card per entry of RECORD_KINDS, taking each number from the master data store by the
 * kind's countField.
 */
import { memo, useSyncExternalStore, type JSX } from 'react';
import type { CountData } from '../../../model/CountData';
import { MasterDataStore } from '../../../app_state/MasterDataStore';
import { RECORD_KINDS } from '../forms/kinds';
import { _StatCard } from './_StatCard';

/**
 * Kept outside the component so the function stays the same between renders; React subscribes
 * again whenever it is handed a new one.
 */
const subscribeCounts = (listener: () => void): (() => void) =>
  MasterDataStore.I.countNotifier.subscribe(listener);
const readCounts = (): CountData | null => MasterDataStore.I.countNotifier.value;

/** The dashboard: the fourteen record counts, redrawn whenever the master data brings new ones. */
export const _HomeGrid = memo(function (): JSX.Element {
  const counts = useSyncExternalStore(subscribeCounts, readCounts);
  // While the counts are null, or lack a kind's field, the card reads "0".
  return (
    <div className="zav-home__grid">
      {RECORD_KINDS.map(({ dashboardTitle, countField, dashboardIcon }) => (
        <_StatCard
          key={dashboardTitle}
          title={dashboardTitle}
          icon={dashboardIcon}
          count={String(counts?.[countField] ?? 0)}
        />
      ))}
    </div>
  );
});
_HomeGrid.displayName = '_HomeGrid';
