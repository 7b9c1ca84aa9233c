/*
 * Drives the page stack through the rendered app in a browser: results of pushed pages, kept
 * state, transition timings and the order in which a back press is offered. NavigationService
 * changes the stack at once, so names and ids can be read on the next line. React draws the pages
 * afterwards, which is why checks on the DOM wait or poll. Leaving the app is seen as a count in
 * the test hook.
 */
import { useState, type JSX } from 'react';
import { describe, expect, it } from 'vitest';
import { testHook } from '../device/testHook';
import { openOverlayCount, pressBack, renderApp, stackNames, until } from '../testing/renderApp';
import { DialogUtils } from './DialogUtils';
import { rootContext } from './BuildContext';
import { NavigationService } from './NavigationService';
import { useBackHandler, usePage } from './navigation';
import { openDialogs, showDialog } from './overlays';
import { pageStack } from './pageStack';
import { ProgressDialogUtils } from './progressbarview/ProgressDialogUtils';

/**
 * Offers what the tests need from a page: typed text that would be lost on unmount, and a button
 * that pops the page with true.
 */
function FormPage({ label }: { label: string }): JSX.Element {
  const page = usePage();
  const [typed, setTyped] = useState('');
  return (
    <div>
      <h1>{label}</h1>
      <input
        aria-label={`${label} field`}
        value={typed}
        onChange={(e) => {
          setTyped(e.target.value);
        }}
      />
      <button
        onClick={() => {
          page.pop(true);
        }}
      >
        Save {label}
      </button>
    </div>
  );
}

/**
 * The handler is registered for the page this is drawn in, and a back press looks it up by the id
 * of the top page.
 */
function RootWithBackHandler({ onBack }: { onBack: () => void }): JSX.Element {
  useBackHandler(onBack);
  return <h1>Root</h1>;
}

const page = (id: number) => document.querySelector<HTMLElement>(`[data-page-id="${id}"]`);
const topId = () => pageStack.top?.id ?? -1;

describe('navigation', () => {
  it('resolves a pushed screen with what it pops with, and undefined after back', async () => {
    const { screen } = await renderApp('/home');
    const saved = NavigationService.navigateTo<boolean>(<FormPage label="Meeting" />);
    await screen.getByRole('button', { name: 'Save Meeting' }).click();
    await expect(saved).resolves.toBe(true);

    const backed = NavigationService.navigateTo<boolean>(<FormPage label="Meeting" />);
    await expect.element(screen.getByRole('heading', { name: 'Meeting' })).toBeVisible();
    await pressBack();
    await expect(backed).resolves.toBeUndefined();

    const gone = NavigationService.navigateToRoute('/login');
    // Popped in the same turn as the push, so the promise has to settle even for a page that never
    // finished its entrance.
    NavigationService.goBack();
    await expect(gone).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/home']);
  });

  it('keeps a covered screen mounted with its state, hidden from assistive technology', async () => {
    const { screen } = await renderApp('/home');
    void NavigationService.navigateTo(<FormPage label="First" />);
    await screen.getByRole('textbox', { name: 'First field' }).fill('kept');
    void NavigationService.navigateTo(<FormPage label="Second" />);
    await expect.element(screen.getByRole('heading', { name: 'Second' })).toBeVisible();
    // Found by selector because the covered page is aria-hidden, and a query by role would pass
    // over it.
    const first = document.querySelector<HTMLInputElement>('input[aria-label="First field"]');
    expect(first?.value).toBe('kept');
    expect(first?.closest('.zav-page')?.hasAttribute('inert')).toBe(true);
    await pressBack();
    await expect.element(screen.getByRole('textbox', { name: 'First field' })).toHaveValue('kept');
  });

  it('slides and fades a pushed screen in over 300 ms and out over 250 ms', async () => {
    await renderApp('/home');
    const home = topId();
    void NavigationService.navigateTo(<FormPage label="Animated" />);
    const pushed = topId();
    await until(() => page(pushed) !== null);
    // Reduces each animation to its property, duration and easing. The filter is needed because
    // getKeyframes also returns keys such as offset and composite.
    const timing = (el: HTMLElement | null) =>
      (el?.getAnimations() ?? []).map((a) => {
        const effect = a.effect as KeyframeEffect;
        const t = effect.getTiming();
        return [
          Object.keys(effect.getKeyframes()[0] ?? {}).filter((k) => k === 'transform' || k === 'opacity'),
          t.duration,
          t.easing,
        ];
      });
    expect(timing(page(pushed))).toEqual([
      [['transform'], 300, 'cubic-bezier(0.215, 0.61, 0.355, 1)'],
      [['opacity'], 300, 'cubic-bezier(0.42, 0, 1, 1)'],
    ]);
    // Only the new page moves; the one it covers stays still.
    expect(page(home)?.getAnimations()).toEqual([]);
    // The slide starts 5% of the page's own width to the right. The fade has no transform and
    // yields undefined, hence toContain instead of an exact list.
    expect(
      page(pushed)
        ?.getAnimations()
        .map((a) => (a.effect as KeyframeEffect).getKeyframes()[0]?.transform),
    ).toContain('translateX(5%)');
    NavigationService.goBack();
    await until(() => (page(pushed)?.getAnimations().length ?? 0) > 0);
    // One duration for the slide and one for the fade.
    expect(
      page(pushed)
        ?.getAnimations()
        .map((a) => a.effect?.getTiming().duration),
    ).toEqual([250, 250]);
    // A popped page stays in the DOM until its exit animation ends and its frame reports that it
    // has left.
    await until(() => page(pushed) === null);
  });

  it('replace leaves one page, and back on it leaves the app', async () => {
    await renderApp('/splash');
    NavigationService.replaceWithRoute('/home');
    expect(stackNames()).toEqual(['/home']);
    // Had /splash stayed underneath, the stack would hold two pages and this press would pop one
    // instead of leaving the app.
    await pressBack();
    expect(testHook().exits).toBe(1);
  });

  it('clear leaves the login screen alone and dismisses every overlay', async () => {
    const { screen } = await renderApp('/home');
    const pushed = NavigationService.navigateTo(<FormPage label="Form" />);
    const dialog = showDialog(() => <p>Pick one</p>, { barrierDismissible: false });
    ProgressDialogUtils.show(rootContext);
    DialogUtils.showErrorDialog(rootContext, 'Server said no');
    // The three are the plain dialog, the progress ring and the Ionic alert.
    await until(() => openOverlayCount() === 3);

    NavigationService.clearAndNavigateToRoute();
    // Clearing must settle the promises still pending, or callers awaiting a page or a dialog
    // would hang.
    await expect(pushed).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/login']);
    await until(() => openOverlayCount() === 0);
    // The progress controller has to let go of its dialog even though hide was not called.
    expect(ProgressDialogUtils.controller._dialogContext).toBeNull();
    await expect.element(screen.getByRole('heading', { name: 'Login' })).toBeVisible();
    await pressBack();
    expect(testHook().exits).toBe(1);
  });

  it('sends back to the top overlay, then the page, then the screen handler, then out', async () => {
    const { screen } = await renderApp('/home');
    void NavigationService.navigateTo(<FormPage label="Top" />);
    const dialog = showDialog(() => <p>Own dialog</p>, { barrierDismissible: false });
    DialogUtils.showErrorDialog(rootContext, 'Alert above');
    // The alert appears asynchronously; a press sent before it is up would reach the app's dialog
    // instead.
    await until(() => openOverlayCount() === 2);

    await pressBack(); // the Ionic alert, drawn on top
    await until(() => openOverlayCount() === 1);
    await pressBack(); // the app's dialog
    await expect(dialog).resolves.toBeUndefined();
    await pressBack(); // the page
    expect(stackNames()).toEqual(['/home']);
    await expect.element(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(testHook().exits).toBe(0);
    await pressBack();
    expect(testHook().exits).toBe(1);
  });

  it("gives the visible screen's own handler the press instead of leaving", async () => {
    const { screen } = await renderApp('/home');
    const calls: string[] = [];
    NavigationService.replaceWithRoute('/login');
    void NavigationService.navigateTo(<RootWithBackHandler onBack={() => calls.push('handler')} />);
    await expect.element(screen.getByRole('heading', { name: 'Root' })).toBeVisible();
    await pressBack();
    expect(calls).toEqual(['handler']);
    // A page pushed as an element has no route name and shows as null. Both pages remain, so the
    // handler took the press although there was a page to pop.
    expect(stackNames()).toEqual(['/login', null]);
    expect(openDialogs()).toHaveLength(0);
  });
});
