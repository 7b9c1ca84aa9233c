import { createElement } from 'react';
import { OkAlertDialog } from '../dialogview/OkAlertDialog';
import type { BuildContext } from '../utils/BuildContext';
import { openDialog } from '../utils/overlays';
import { SharedPreferenceUtils } from '../utils/SharedPreferenceUtils';

/** Tells the user once that the server rejected the token, then signs out to the login screen. */
export class SessionExpiredHandler {
  /** Set while the dialog is up; cleared when it goes, however it goes. */
  static _isShowing = false;

  /**
   * Leaves for the sign-in screen with every other screen and dialog removed. The app root hands it
   * over at start-up: the app's state sits below navigation and never imports it.
   */
  static leaveForLogin: () => void = () => undefined;

  /** Returns at once; several rejected requests together give one dialog. */
  static handle(_context: BuildContext): void {
    if (SessionExpiredHandler._isShowing) return;
    SessionExpiredHandler._isShowing = true;
    let acknowledged = false;
    openDialog(
      () =>
        createElement(OkAlertDialog, {
          title: 'Session Expired',
          message: 'Your session has expired. Please login again.',
          buttonText: 'OK',
          onOk: () => {
            if (acknowledged) return;
            acknowledged = true;
            void SessionExpiredHandler.signOut();
          },
        }),
      {
        barrierDismissible: false,
        backDismissible: false,
        onDismissed: () => {
          SessionExpiredHandler._isShowing = false;
        },
      },
    );
  }

  private static async signOut(): Promise<void> {
    try {
      await SharedPreferenceUtils.clearData();
      await SharedPreferenceUtils.setUserLogin(false);
    } catch (error) {
      // The server has already ended the session: leaving for the login screen matters more.
      if (import.meta.env.DEV) console.debug(`Could not clear the stored login: ${String(error)}`);
    } finally {
      SessionExpiredHandler.leaveForLogin();
    }
  }
}
