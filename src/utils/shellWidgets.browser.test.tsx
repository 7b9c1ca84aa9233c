/*
 * Renders the whole app in a real browser and drives its shared helpers through the DOM a user
 * would touch. It covers the sign-in snack bar, the focus after taps and the language of the error
 * dialog. Overlays appear and leave asynchronously, so the tests poll with `until` before they
 * assert, and they dismiss the overlay they leave open at the end.
 */
import { expect, it } from 'vitest';
import { NavigationService } from './NavigationService';
import { CommonWidget } from './CommonWidget';
import { DialogUtils } from './DialogUtils';
import { rootContext } from './BuildContext';
import { showSnackBar } from './snackBar';
import { renderApp, until } from '../testing/renderApp';
import { currentLanguage } from '../app_state';

/**
 * Ionic marks an overlay that is not on screen with "overlay-hidden", so these are the toasts a
 * user can see.
 */
const toasts = () =>
  Array.from(document.querySelectorAll('ion-toast')).filter((t) => !t.classList.contains('overlay-hidden'));

it('shows the sign-in snack bar only for a mounted screen, alone, green, and for a while', async () => {
  await renderApp('/home');
  CommonWidget.I.showSnackAccTheme(rootContext, false);
  // A snack bar asked for then would be made before this one, and this one would not replace it.
  showSnackBar('Form Submitted');
  await until(() => toasts().length === 1);
  // The unfiltered list is read here, so even a toast created but still hidden would fail the
  // test.
  expect(Array.from(document.querySelectorAll('ion-toast')).map((t) => t.message)).toEqual([
    'Form Submitted',
  ]);
  CommonWidget.I.showSnackAccTheme(rootContext, true);
  // The count alone would already hold for the old toast; the message shows that the replacement
  // has happened.
  await until(() => toasts().length === 1 && toasts()[0]?.message === 'Login Successfully');
  const toast = toasts()[0];
  expect(toast?.duration).toBeGreaterThan(0);
  expect(toast?.classList.contains('zav-snack--success')).toBe(true);
  // The coloured box is inside the toast's shadow root, out of reach of a plain document query.
  const wrapper = toast?.shadowRoot?.querySelector('.toast-wrapper');
  expect(wrapper ? getComputedStyle(wrapper).backgroundColor : '').toBe('rgb(22, 163, 74)');
  NavigationService.replaceWithRoute('/login');
  expect(toasts()).toHaveLength(1);
  // Without this the toast would still be up when the next test starts.
  await toast?.dismiss();
});

it('takes the focus from an input on a tap on empty space, and moves it on a tap on another input', async () => {
  const { screen } = await renderApp('/home');
  void NavigationService.navigateTo(
    <div style={{ height: '100%' }}>
      <input aria-label="first" />
      <input aria-label="second" />
      <p>Empty space</p>
    </div>,
  );
  await screen.getByRole('textbox', { name: 'first' }).click();
  expect(document.activeElement?.getAttribute('aria-label')).toBe('first');
  await screen.getByRole('textbox', { name: 'second' }).click();
  expect(document.activeElement?.getAttribute('aria-label')).toBe('second');
  await screen.getByText('Empty space').click();
  // When no element has the focus, the browser reports the body as the active element.
  expect(document.activeElement).toBe(document.body);
});

it('labels the error dialog button in Hindi when "language" is hi', async () => {
  await renderApp('/home', { language: 'hi' });
  await until(() => currentLanguage() === 'hi');
  DialogUtils.showErrorDialog(rootContext, 'x');
  const button = () => document.querySelector('ion-alert:not(.overlay-hidden) .alert-button');
  await until(() => button() !== null);
  expect(button()?.textContent).toBe('ठीक है');
  await document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)')?.dismiss();
});
