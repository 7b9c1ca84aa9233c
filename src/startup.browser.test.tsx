/*
 * Runs `startUp` against in-memory device stores and checks the order of its steps, its behaviour
 * when the device fails, and the sign-out of a login that cannot be read. The last test renders
 * the app to see the stored language take effect. Stores are installed before each run because the
 * code under test reads them through shared setters and singletons.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppStateGlobal } from './AppStateGlobal';
import { MyApp } from './app';
import { setOrientationLock } from './device/orientation';
import { setPreferencesStore } from './device/preferences';
import { setSoftKeyboard } from './device/keyboard';
import { appKey, currentLanguage } from './app_state';
import { startUp } from './startup';
import { failingPreferences, installMemoryDevice } from './testing/fakeDevice';
import { until } from './testing/renderApp';

describe('start-up', () => {
  it('hides the keyboard, then locks, then restores the login, then the theme, in order', async () => {
    const { prefs, credentials } = installMemoryDevice();
    const steps: string[] = [];
    prefs.values.set('user_model', '{"user":null}');
    prefs.values.set('app_primary_color', '#80FF0000');
    credentials.token = 'tok';
    // Bound before `prefs.get` is replaced, so the wrapper reaches the real method with its own
    // `this` instead of calling itself.
    const get = prefs.get.bind(prefs);
    prefs.get = (key) => {
      steps.push(`read ${key}`);
      return get(key);
    };
    setSoftKeyboard({ hide: () => steps.push('keyboard') });
    setOrientationLock({
      lockPortrait: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            // Recorded only after 30 ms: if `startUp` did not wait for the lock, 'read user_model'
            // would come ahead of 'locked'.
            steps.push('locked');
            resolve();
          }, 30),
        ),
    });
    const theme = await startUp();
    expect(steps).toEqual(['keyboard', 'locked', 'read user_model', 'read app_primary_color']);
    expect(AppStateGlobal.I.user?.token).toBe('tok');
    expect(theme.primary).toBe(0x80ff0000);
    // The stored colour has its alpha first: 80 is 128 of 255, or 0.502, and FF0000 is the red
    // that follows.
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe(
      'rgba(255, 0, 0, 0.502)',
    );
  });

  it('still starts when the orientation lock and every store fail', async () => {
    installMemoryDevice();
    // `AppStateGlobal.I` outlives a test, so it is loaded from the fresh stores while they still
    // answer; afterwards the failing ones take over.
    await AppStateGlobal.I.loadUser();
    setPreferencesStore(failingPreferences);
    setOrientationLock({ lockPortrait: () => Promise.reject(new Error('not supported')) });
    const theme = await startUp();
    expect(AppStateGlobal.I.user).toBeNull();
    expect(theme.primary).toBe(0xff2563eb);
    const screen = await render(<MyApp />);
    await expect.element(screen.getByRole('heading', { name: 'ZAV' })).toBeVisible();
    expect(currentLanguage()).toBe('en');
  });

  it('signs out a stored flag whose record cannot be read', async () => {
    const { prefs } = installMemoryDevice();
    prefs.values.set('is_logged_in', 'true');
    prefs.values.set('user_model', '{broken');
    await startUp();
    // No token is restored here, so `startUp` overwrites the stored flag with 'false'.
    expect(prefs.values.get('is_logged_in')).toBe('false');
  });

  it('takes the locale from "language" as it is stored', async () => {
    const { prefs } = installMemoryDevice();
    prefs.values.set('language', 'hi');
    await render(<MyApp />);
    await until(() => appKey.currentState?.locale === 'hi');
    expect(document.documentElement.lang).toBe('hi');
    prefs.values.set('language', 'fr');
    const again = await render(<MyApp />);
    await until(() => currentLanguage() === 'fr');
    // With 'fr' the app's language follows the store, yet the document's `lang` is 'en'.
    expect(document.documentElement.lang).toBe('en');
    await again.unmount();
  });
});
