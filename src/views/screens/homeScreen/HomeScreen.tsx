import { IonContent, IonMenu, IonPage } from '@ionic/react';
import { Fragment, Suspense, useEffect, useId, useRef, useState, type JSX } from 'react';
import { AppStateGlobal } from '../../../AppStateGlobal';
import { ApiService } from '../../../api/ApiService';
import { bearerHeaders, type RequestPairs } from '../../../api/authHeaders';
import { isExpiredLogin } from '../../../api/Resource';
import { MasterDataStore } from '../../../app_state/MasterDataStore';
import { SessionExpiredHandler } from '../../../app_state/SessionExpiredHandler';
import { useResponsive } from '../../../constant/responsiveR';
import { YesNoAlertDialog } from '../../../dialogview/YesNoAlertDialog';
import type { UserDataResposne } from '../../../model/UserDataResposne';
import type { BuildContext } from '../../../utils/BuildContext';
import { useBuildContext } from '../../../utils/BuildContext';
import { DialogUtils } from '../../../utils/DialogUtils';
import { NavigationService } from '../../../utils/NavigationService';
import { SharedPreferenceUtils } from '../../../utils/SharedPreferenceUtils';
import { appExit } from '../../../device/appExit';
import { useBackHandler } from '../../../utils/navigation';
import { showDialog } from '../../../utils/overlays';
import { ProgressDialogUtils } from '../../../utils/progressbarview/ProgressDialogUtils';
import { languageQuery } from '../../../utils/requestMaps';
import { CommonHeader } from '../../widgets/CommonHeader';
import { _HomeGrid } from './_HomeGrid';
import { _SideMenu } from './_SideMenu';
import { HOME_TITLE, LOGOUT_TITLE, _screens } from './homeScreens';
import './HomeScreen.css';

/** Debug output only: nothing in a release build. */
function debugLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

/** The request maps every call of this screen sends: the locale and the bearer token. */
function requestMaps(token: string): { query: RequestPairs; headers: RequestPairs } {
  return { query: languageQuery(), headers: bearerHeaders(token) };
}

/** The token to send, or null when the held login has none worth sending. */
function usableToken(held: UserDataResposne | null): string | null {
  const token = held?.token ?? null;
  return token !== null && token !== '' ? token : null;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Asks a yes/no question in a dialog that only its buttons (or back, as "No") close. */
async function confirm(title: string, message: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <YesNoAlertDialog
        onYes={() => {
          close(true);
        }}
        onNo={() => {
          close(false);
        }}
        title={title}
        message={message}
        yesText="Yes"
        noText="No"
      />
    ),
    { barrierDismissible: false },
  );
  return answer === true;
}

/** Loads the master lists and counts. Resolves to true when the store took them. */
async function _userMasterData(context: BuildContext, token: string): Promise<boolean> {
  const { query, headers } = requestMaps(token);
  ProgressDialogUtils.show(context);
  const res = await new ApiService().getMasterData(query, headers);
  ProgressDialogUtils.hide();
  if (res.status === 'success' && res.data.status) {
    if (res.data.data) MasterDataStore.I.setData(res.data.data);
    return true;
  }
  if (context.mounted) {
    DialogUtils.showErrorDialog(context, res.status === 'error' ? res.message : res.data.message);
  }
  return false;
}

/**
 * Refreshes the signed-in user's profile, then (without waiting) loads the master data. Resolves to
 * true when the profile answer was accepted.
 */
async function _userProfile(
  context: BuildContext,
  held: UserDataResposne,
  token: string,
  onUser: () => void,
): Promise<boolean> {
  const { query, headers } = requestMaps(token);
  ProgressDialogUtils.show(context);
  const res = await new ApiService().getProfileData(query, headers);
  ProgressDialogUtils.hide();
  void _userMasterData(context, token);

  if (res.status === 'success' && res.data.status) {
    const user = res.data.data;
    if (user) {
      try {
        await AppStateGlobal.I.setUser({ ...held, user });
        await SharedPreferenceUtils.setUserLogin(true);
        onUser();
      } catch (error) {
        debugLog(`Failed to login: ${String(error)}\n${stackOf(error)}`);
      }
    }
    return true;
  }
  if (isExpiredLogin(res)) {
    SessionExpiredHandler.handle(context);
    return false;
  }
  if (context.mounted) {
    DialogUtils.showErrorDialog(context, res.status === 'error' ? res.message : res.data.message);
  }
  return false;
}

/**
 * Closes the side menu. A menu still sliding in takes no close, so one asked for meanwhile waits
 * until the slide has ended.
 */
async function closeMenu(menu: HTMLIonMenuElement | null, sliding: boolean): Promise<void> {
  if (!menu) return;
  if (sliding) {
    await new Promise<void>((resolve) => {
      const done = (): void => {
        menu.removeEventListener('ionDidOpen', done);
        menu.removeEventListener('ionDidClose', done);
        resolve();
      };
      menu.addEventListener('ionDidOpen', done);
      menu.addEventListener('ionDidClose', done);
    });
  }
  await menu.close();
}

/** Signs out on the server (whatever it answers) and here, then shows the sign-in screen. */
async function _logoutUser(context: BuildContext, token: string | null): Promise<void> {
  // Without a token there is no server session to end; signing out here is all that is left.
  if (token !== null) {
    const { query, headers } = requestMaps(token);
    ProgressDialogUtils.show(context);
    await new ApiService().logoutUser([['', '']], query, headers);
    ProgressDialogUtils.hide();
  }
  try {
    await SharedPreferenceUtils.clearData();
    await SharedPreferenceUtils.setUserLogin(false);
  } catch (error) {
    debugLog(`Failed to clear the stored login: ${String(error)}\n${stackOf(error)}`);
  }
  NavigationService.replaceWithRoute('/login');
}

/** "/home": the dashboard or a kind's listing, the side menu, logout and the exit question. */
export function HomeScreen(): JSX.Element {
  const rr = useResponsive();
  const context = useBuildContext();
  const contentId = `zav-home-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const _screenKey = useRef<HTMLIonMenuElement>(null);
  const menuSliding = useRef(false);
  // A new key makes the body afresh: a listing shown again after another body reloads page 1.
  const [{ title: _title, key: bodyKey }, setShown] = useState({ title: HOME_TITLE, key: 0 });
  const [_user, setUser] = useState<UserDataResposne | null>(() => AppStateGlobal.I.user);
  const started = useRef(false);

  useEffect(() => {
    // Development builds run effects twice; the profile and master data load once per visit.
    if (started.current) return;
    started.current = true;
    const held = AppStateGlobal.I.user;
    setUser(held);
    const token = usableToken(held);
    if (held === null || token === null) {
      // Nothing to authenticate with: the same as a login the server no longer accepts.
      SessionExpiredHandler.handle(context);
      return;
    }
    void _userProfile(context, held, token, () => {
      setUser(AppStateGlobal.I.user);
    });
  }, [context]);

  const showBody = (title: string): void => {
    setShown((shown) => (shown.title === title ? shown : { title, key: shown.key + 1 }));
  };

  const _handleLogout = async (): Promise<void> => {
    if (await confirm('Logout', 'Are you sure you want to logout?')) {
      await _logoutUser(context, usableToken(_user));
    }
  };

  const _onMenuSelect = (title: string): void => {
    const closing = closeMenu(_screenKey.current, menuSliding.current);
    if (title === LOGOUT_TITLE) {
      void closing.then(() => _handleLogout());
      return;
    }
    showBody(_screens.has(title) ? title : HOME_TITLE);
    void closing;
  };

  /** Resolves to true when the app is to be left. */
  const _onWillPop = async (): Promise<boolean> => {
    if (_title === HOME_TITLE) {
      return confirm('Exit App', 'Are you sure you want to exit the app?');
    }
    showBody(HOME_TITLE);
    return false;
  };

  useBackHandler(() => {
    void _onWillPop().then((leave) => {
      if (leave) appExit().exit();
    });
  });

  const body = (_screens.get(_title) ?? (() => <_HomeGrid />))();

  return (
    <IonPage className="zav-home" style={{ '--s': rr.scale }}>
      <IonMenu
        ref={_screenKey}
        contentId={contentId}
        type="overlay"
        className="zav-home__menu"
        onIonWillOpen={() => {
          menuSliding.current = true;
        }}
        onIonDidOpen={() => {
          menuSliding.current = false;
        }}
        onIonDidClose={() => {
          menuSliding.current = false;
        }}
      >
        <IonContent className="zav-home__menu-content">
          <_SideMenu onMenuSelect={_onMenuSelect} selectedTitle={_title} />
        </IonContent>
      </IonMenu>
      <div className="ion-page" id={contentId}>
        <CommonHeader
          title={_title}
          height={56}
          showMenu
          onMenu={() => {
            void _screenKey.current?.open();
          }}
        />
        <div className="zav-home__body">
          <Suspense fallback={null}>
            <Fragment key={bodyKey}>{body}</Fragment>
          </Suspense>
        </div>
      </div>
    </IonPage>
  );
}

export default HomeScreen;
