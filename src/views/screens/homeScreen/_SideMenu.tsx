/*
 * Draws the signed-in user's name, email and mobile number above a list of menu rows. The user
 * comes from the global app state by subscription, while the selected title comes in as a prop. A
 * tap only reports the row's title to the parent, which decides what to show or whether to sign
 * out.
 */
import { IonIcon } from '@ionic/react';
import { memo, useSyncExternalStore, type JSX } from 'react';
import { AppStateGlobal } from '../../../AppStateGlobal';
import { homeIcon, logoutIcon } from '../../../constant/materialIcons';
import type { UserDataResposne } from '../../../model/UserDataResposne';
import { LOGOUT_TITLE, _screens } from './homeScreens';

export interface SideMenuProps {
  readonly onMenuSelect: (title: string) => void;
  readonly selectedTitle: string;
}

const subscribeUser = (listener: () => void): (() => void) => AppStateGlobal.I.subscribe(listener);
/**
 * React compares this result by identity, so a redraw needs a new login object; changing a field
 * of the held one in place would go unnoticed.
 */
const readUser = (): UserDataResposne | null => AppStateGlobal.I.user;

/** The drawer: who is signed in, then one row per body of the home screen, then "Logout". */
export const _SideMenu = memo(function ({ onMenuSelect, selectedTitle }: SideMenuProps): JSX.Element {
  const held = useSyncExternalStore(subscribeUser, readUser);
  const user = held?.user ?? null;
  // The title is at once the row's label, its React key and the value reported on a tap, so titles
  // must be unique. "Logout" is added by hand because it is an action, not a body in _screens.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ...[..._screens.keys()].map((title) => [title, homeIcon] as const),
    [LOGOUT_TITLE, logoutIcon],
  ];
  return (
    <div className="zav-menu">
      <div className="zav-menu__band">
        <img className="zav-menu__logo" src="assets/images/ic_logo.png" alt="" />
        <div className="zav-menu__who">
          <div className="zav-menu__name">{user?.name ?? ''}</div>
          <div className="zav-menu__detail">{user?.email ?? ''}</div>
          <div className="zav-menu__detail">{user?.mobileNumber ?? ''}</div>
        </div>
      </div>
      <nav className="zav-menu__list" aria-label="Menu">
        {rows.map(([title, icon]) => {
          const selected = title === selectedTitle;
          return (
            <button
              key={title}
              type="button"
              className={selected ? 'zav-menu__row zav-menu__row--selected' : 'zav-menu__row'}
              aria-current={selected ? 'page' : undefined}
              onClick={() => {
                onMenuSelect(title);
              }}
            >
              <IonIcon className="zav-menu__icon" icon={icon} aria-hidden="true" />
              <span className="zav-menu__title">{title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
_SideMenu.displayName = '_SideMenu';
