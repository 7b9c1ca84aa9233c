import { AppStateGlobal } from './AppStateGlobal';
import { ThemeNotifier } from './constant/ThemeNotifier';
import { orientationLock } from './device/orientation';
import { CommonWidget } from './utils/CommonWidget';
import { SharedPreferenceUtils } from './utils/SharedPreferenceUtils';

const debug = (line: string): void => {
  if (import.meta.env.DEV) console.debug(line);
};

/**
 * Everything before the first frame, each step finished before the next: the keyboard hidden, the
 * orientation locked, the stored login restored, the theme read and applied to the document. Every
 * step fails soft: a device without an orientation lock, an unreadable stored login or a failing
 * store still gets the app, signed out where the login could not be read.
 */
export async function startUp(): Promise<ThemeNotifier> {
  CommonWidget.I.keyboardHide();
  try {
    await orientationLock().lockPortrait();
  } catch (error) {
    debug(`Orientation lock unavailable: ${String(error)}`);
  }
  try {
    await AppStateGlobal.I.loadUser();
  } catch (error) {
    debug(`Stored login unreadable: ${String(error)}`);
  }
  const token = AppStateGlobal.I.user?.token ?? '';
  if (token === '') {
    // Without a token the stored flag cannot stand: the splash must lead to the login screen.
    await SharedPreferenceUtils.setUserLogin(false).catch(() => undefined);
  }
  const theme = new ThemeNotifier({ getString: (key) => SharedPreferenceUtils.getString(key) }, debug);
  try {
    await theme.loadFromPrefs();
  } catch (error) {
    debug(`Stored theme unreadable: ${String(error)}`);
  }
  theme.applyToDocument();
  return theme;
}
