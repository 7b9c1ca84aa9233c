/*
 * Runs the dialogs in a browser over the rendered app, from opening to the way each may be closed.
 * Two kinds of overlay take part: Ionic alerts, looked up in the DOM, and the app's own dialogs,
 * counted with openDialogs. An alert is created asynchronously and has to be polled for, while an
 * app dialog is listed as soon as it is asked for. Closing a dialog also has to settle its promise
 * and release the state its owner keeps, such as a request count or a guard.
 */
import { describe, expect, it } from 'vitest';
import { SessionExpiredHandler } from '../app_state/SessionExpiredHandler';
import { YesNoAlertDialog } from '../dialogview/YesNoAlertDialog';
import { pressBack, renderApp, stackNames, until } from '../testing/renderApp';
import { rootContext } from './BuildContext';
import { DialogUtils } from './DialogUtils';
import { NavigationService } from './NavigationService';
import { openDialogs, presentedIonicOverlays, showDialog } from './overlays';
import { ProgressDialogUtils } from './progressbarview/ProgressDialogUtils';

/**
 * Ionic marks an alert that is not yet presented with overlay-hidden, so a match means that it is
 * being shown.
 */
const alertMessage = () => document.querySelector('ion-alert:not(.overlay-hidden) .alert-message');

describe('the error dialog', () => {
  it('shows "ZAV", the message as text and OK; a tap outside closes it', async () => {
    const { screen } = await renderApp('/home');
    DialogUtils.showErrorDialog(rootContext, '<img src=x onerror="window.hacked=1"><b>bold</b>');
    await until(() => alertMessage() !== null);
    expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('ZAV');
    expect(alertMessage()?.textContent).toBe('<img src=x onerror="window.hacked=1"><b>bold</b>');
    expect(alertMessage()?.querySelector('img, b')).toBeNull();
    await expect.element(screen.getByRole('button', { name: 'OK' })).toBeVisible();
    document.querySelector<HTMLElement>('ion-alert ion-backdrop')?.click();
    await until(() => presentedIonicOverlays().length === 0);
  });

  it('shows an empty body for no message, and nothing for a screen that has gone', async () => {
    await renderApp('/home');
    DialogUtils.showErrorDialog({ mounted: false }, 'late reply');
    // A dialog asked for then would be made before this one.
    DialogUtils.showErrorDialog(rootContext, null);
    await until(() => alertMessage() !== null);
    // A null message reaches the alert as an empty string, so the element is there but holds no
    // text.
    expect(alertMessage()?.textContent).toBe('');
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
  });
});

describe('the yes/no dialog', () => {
  it('puts No on the left, Yes on the right, and closes only through its callers', async () => {
    const { screen } = await renderApp('/home');
    const taps: string[] = [];
    // onNo only records the tap, while onYes also calls close. The dialog staying open after No
    // therefore shows that the buttons close nothing by themselves.
    const result = showDialog<boolean>(
      (close) => (
        <YesNoAlertDialog
          title="Logout"
          message="Are you sure?"
          yesText="Yes"
          noText="No"
          onNo={() => taps.push('no')}
          onYes={() => {
            taps.push('yes');
            close(true);
          }}
        />
      ),
      { barrierDismissible: false },
    );
    const no = screen.getByRole('button', { name: 'No' });
    const yes = screen.getByRole('button', { name: 'Yes' });
    await expect.element(yes).toBeVisible();
    // No has to end at or before the point where Yes begins; the widths may differ by a fraction
    // of a pixel from rounding.
    const [noBox, yesBox] = [no.element().getBoundingClientRect(), yes.element().getBoundingClientRect()];
    expect(noBox.right).toBeLessThanOrEqual(yesBox.left);
    expect(Math.abs(noBox.width - yesBox.width)).toBeLessThan(1);
    await no.click();
    expect(openDialogs()).toHaveLength(1);
    // The click lands on the layer itself, so it counts as a tap outside and only
    // barrierDismissible: false keeps the dialog open.
    document.querySelector<HTMLElement>('.zav-dialog-layer')?.click();
    expect(openDialogs()).toHaveLength(1);
    await yes.click();
    await expect(result).resolves.toBe(true);
    expect(taps).toEqual(['no', 'yes']);
  });
});

describe('the progress dialog', () => {
  it('shows one ring for overlapping requests and closes its own dialog only', async () => {
    await renderApp('/home');
    ProgressDialogUtils.show(rootContext);
    ProgressDialogUtils.show(rootContext);
    await until(() => document.querySelector('.zav-ring') !== null);
    // Opened last, so it lies on top. The two hides below match the two shows and must take the
    // ring out from beneath it, not close whatever is uppermost.
    const other = showDialog(() => <p>Above the ring</p>, { barrierDismissible: false });
    ProgressDialogUtils.hide();
    ProgressDialogUtils.hide();
    await until(() => document.querySelector('.zav-ring') === null);
    expect(openDialogs()).toHaveLength(1);
    expect(document.body.textContent).toContain('Above the ring');
    // barrierDismissible: false stops taps outside but not the back button, which closes the
    // dialog with undefined.
    await pressBack();
    await expect(other).resolves.toBeUndefined();
  });

  it('draws a 45 px ring turning once every 2 s, linearly', async () => {
    await renderApp('/home');
    ProgressDialogUtils.show(rootContext);
    await until(() => document.querySelector('.zav-ring') !== null);
    const ring = document.querySelector<HTMLCanvasElement>('.zav-ring');
    const style = ring ? getComputedStyle(ring) : null;
    expect([ring?.getBoundingClientRect().width, ring?.getBoundingClientRect().height]).toEqual([45, 45]);
    expect([style?.animationDuration, style?.animationTimingFunction]).toEqual(['2s', 'linear']);
    ProgressDialogUtils.hide();
  });

  it('comes back on the next show after back closed it mid-request', async () => {
    await renderApp('/home');
    ProgressDialogUtils.show(rootContext);
    await until(() => document.querySelector('.zav-ring') !== null);
    await pressBack();
    await until(() => document.querySelector('.zav-ring') === null);
    // Back closes the ring without ending the request, so the count stays at 1. The next show
    // starts from 1 rather than 0 and must still open a ring; two hides then pair with the two
    // shows.
    expect(ProgressDialogUtils.controller._count).toBe(1);
    ProgressDialogUtils.show(rootContext);
    await until(() => document.querySelector('.zav-ring') !== null);
    ProgressDialogUtils.hide();
    ProgressDialogUtils.hide();
    await until(() => document.querySelector('.zav-ring') === null);
  });
});

describe('session expiry', () => {
  it('shows one dialog for many rejections, signs out once and leaves the login screen alone', async () => {
    const { screen, prefs, credentials } = await renderApp('/home');
    prefs.values.set('is_logged_in', 'true');
    prefs.values.set('user_model', '{"user":null}');
    credentials.token = 'secret';
    // Puts /login above /home first, so the sign-out has to end with a single login page and not
    // add a second one.
    void NavigationService.navigateToRoute('/login');
    for (let i = 0; i < 3; i++) SessionExpiredHandler.handle(rootContext);
    expect(openDialogs()).toHaveLength(1);
    await expect.element(screen.getByRole('heading', { name: 'Session Expired' })).toBeVisible();
    await expect.element(screen.getByText('Your session has expired. Please login again.')).toBeVisible();

    // Neither a tap outside nor the back button may close this dialog, unlike the plain one above,
    // which back does close.
    document.querySelector<HTMLElement>('.zav-dialog-layer')?.click();
    await pressBack();
    expect(openDialogs()).toHaveLength(1);

    // Recording starts only now, so the list holds just what the OK button causes.
    const writes: string[] = [];
    const set = prefs.set.bind(prefs);
    prefs.set = (key, value) => {
      writes.push(key);
      return set(key, value);
    };
    const ok = screen.getByRole('button', { name: 'OK' });
    await expect.element(ok).toBeVisible();
    // Both clicks are dispatched in the same turn, before any awaited write can finish, so the
    // second one arrives while the first sign-out is still running.
    ok.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    ok.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await until(() => openDialogs().length === 0);
    // One sign-out gives the three keys in the order clearData writes them, then is_logged_in once
    // more. A second run would make the list longer.
    expect(writes).toEqual(['is_logged_in', 'user_id', 'user_model', 'is_logged_in']);
    expect(stackNames()).toEqual(['/login']);
    expect([prefs.values.get('is_logged_in'), prefs.values.get('user_model'), credentials.token]).toEqual([
      'false',
      '',
      null,
    ]);
    expect(SessionExpiredHandler._isShowing).toBe(false);

    // A guard left set would swallow this later expiry and no dialog would open.
    SessionExpiredHandler.handle(rootContext);
    expect(openDialogs()).toHaveLength(1);
  });

  it('clears its guard when something else removes the dialog', async () => {
    await renderApp('/home');
    SessionExpiredHandler.handle(rootContext);
    NavigationService.clearAndNavigateToRoute();
    // Read with no wait after the clear, so the guard has to be released in the same turn in which
    // the dialog is removed, without OK being pressed.
    expect(SessionExpiredHandler._isShowing).toBe(false);
    SessionExpiredHandler.handle(rootContext);
    expect(openDialogs()).toHaveLength(1);
  });
});
