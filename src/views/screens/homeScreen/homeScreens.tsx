import type { ReactElement } from 'react';
import { RECORD_KINDS } from '../forms/kinds';
import { _HomeGrid } from './_HomeGrid';

/** The title of the dashboard, the home screen's first body. */
export const HOME_TITLE = 'Home';
/** The side menu's last row, which signs out. */
export const LOGOUT_TITLE = 'Logout';

const dashboard = (): ReactElement => <_HomeGrid />;

/**
 * What the home screen can show in its body, by the side menu's title, in menu order: the dashboard,
 * then each kind's listing (the dashboard while a kind has none yet).
 */
export const _screens: ReadonlyMap<string, () => ReactElement> = new Map<string, () => ReactElement>([
  [HOME_TITLE, dashboard],
  ...RECORD_KINDS.map((kind) => [kind.menuTitle, kind.listing?.element ?? dashboard] as const),
]);
