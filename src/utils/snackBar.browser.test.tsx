/*
 * Checks in a real browser where a snack bar sits, which taps it takes and how a button is lifted
 * above it, all from measured boxes, hit tests and running animations. The first group presents a
 * toast and reads the edges of its parts. The second renders a fixed screen with one button that
 * uses the lift hook, presents a toast before or after it, and compares the button's drawn bottom
 * edge with the toast's top less 16.
 */
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useRef, type CSSProperties, type JSX } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '@ionic/react/css/core.css';
import { setupIonic } from '../ionicSetup';
import { until } from '../testing/renderApp';
import { dismissSnackBars, presentedSnackBar, snackBarPart as part } from '../testing/snackBars';
import { useLiftAboveSnackBars } from './snackBar';

setupIonic();

// The lift comes from a map in the snack bar module that outlives a test, and a toast's entry goes
// only when its dismissal is announced, so one left showing would lift the next test's button.
afterEach(dismissSnackBars);

describe('a snack bar', () => {
  it.each([
    ['with its icon', { cssClass: 'zav-snack--success', icon: checkmarkCircleOutline }],
    ['of text alone', {}],
  ])('%s floats 16 from the screen edges', async (_, options) => {
    const toast = await presentedSnackBar('Login Successfully', options);
    const box = part(toast, 'wrapper');
    // With 0 digits, an edge may be off by less than half a pixel.
    expect(box.left).toBeCloseTo(16, 0);
    expect(window.innerWidth - box.right).toBeCloseTo(16, 0);
    expect(window.innerHeight - box.bottom).toBeCloseTo(16, 0);
  });

  it('keeps its icon 8 from its text', async () => {
    const toast = await presentedSnackBar('Login Successfully', { icon: checkmarkCircleOutline });
    expect(part(toast, 'message').left - part(toast, 'icon').right).toBeCloseTo(8, 0);
  });

  it('takes only the taps on its own box', async () => {
    const toast = await presentedSnackBar('Form Submitted');
    const box = part(toast, 'wrapper');
    const middle = box.top + box.height / 2;
    // A hit inside a shadow tree is reported as its host, so a tap on the box gives the toast
    // element itself.
    const hit = (x: number, y: number): Element | null => document.elementFromPoint(x, y);
    expect(hit(box.left + box.width / 2, middle)).toBe(toast);
    expect(hit(box.left + box.width / 2, box.top - 4)).not.toBe(toast);
    expect(hit(8, middle)).not.toBe(toast);
    expect(hit(window.innerWidth - 8, middle)).not.toBe(toast);
    expect(hit(box.left + box.width / 2, box.bottom + 8)).not.toBe(toast);
  });
});

/** A screen holding one floating button, 20 above its bottom edge, that keeps clear of snack bars. */
function FloatingScreen({ screen = {} }: { screen?: CSSProperties }): JSX.Element {
  const button = useRef<HTMLDivElement>(null);
  useLiftAboveSnackBars(button);
  return (
    <div data-testid="screen" style={{ position: 'fixed', inset: 0, ...screen }}>
      <div
        ref={button}
        data-testid="floating"
        style={{ position: 'absolute', right: 16, bottom: 20, width: 56, height: 56 }}
      />
    </div>
  );
}

const byTestId = (id: string): HTMLElement => {
  const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!el) throw new Error(`no ${id}`);
  return el;
};
/**
 * The box includes transforms, so this follows the lift even halfway through a transition.
 */
const floatingBottom = (): number => byTestId('floating').getBoundingClientRect().bottom;
/** Where the button rests with no snack bar: 20 above the screen's bottom edge. */
const resting = (): number => window.innerHeight - 20;

/** Resolves once the element's size change has been reported to every observer made before. */
const resizeReported = (el: HTMLElement, change: () => void): Promise<void> =>
  new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe(el);
    // The change runs before the observer's first delivery, so that one report already carries the
    // new size.
    change();
  });

describe('a floating button beside a snack bar', () => {
  it('stands 16 above a snack bar that comes while it shows, and goes back down with it', async () => {
    await render(<FloatingScreen />);
    expect(floatingBottom()).toBeCloseTo(resting(), 0);

    const toast = await presentedSnackBar('Form Submitted');
    await expect.poll(floatingBottom).toBeCloseTo(part(toast, 'wrapper').top - 16, 0);

    await toast.dismiss();
    await expect.poll(floatingBottom).toBeCloseTo(resting(), 0);
  });

  it.each([
    [
      'hidden when it was first drawn, then shown',
      { display: 'none' },
      (screen: HTMLElement) => {
        // While hidden, the button's box is 0 by 0 and is not placed; showing it changes its size,
        // which triggers the placing.
        screen.style.display = '';
      },
    ],
    [
      'still sliding in when it was first drawn, then at rest',
      { transform: 'translateY(40px)' },
      (screen: HTMLElement) => {
        // Ending a transform changes no size, so the first lift must already leave the 40 out:
        // laid out at 780 and drawn at 820, with a target of 714, the button needs 66, not 106.
        screen.style.transform = '';
      },
    ],
  ])('on a screen %s, stands 16 above the snack bar that was already there', async (_, start, settle) => {
    const toast = await presentedSnackBar('Login Successfully');
    const snackTop = part(toast, 'wrapper').top;
    await render(<FloatingScreen screen={start} />);
    // The screen changes by itself, as a page does when it is shown or its slide ends.
    settle(byTestId('screen'));
    await expect.poll(floatingBottom).toBeCloseTo(snackTop - 16, 0);

    await toast.dismiss();
    await expect.poll(floatingBottom).toBeCloseTo(resting(), 0);
  });

  it('is not lifted twice when it is placed again halfway up', async () => {
    await render(<FloatingScreen />);
    const floating = byTestId('floating');
    // Slow enough to be still on its way, wherever the test catches it.
    floating.style.transition = 'transform 60s linear';
    const toast = await presentedSnackBar('Form Submitted');
    const target = part(toast, 'wrapper').top - 16;

    // Halt the button halfway up, and have it placed again there.
    await until(() => floating.getAnimations().length > 0);
    const [rising] = floating.getAnimations();
    rising?.pause();
    if (rising) rising.currentTime = 30_000;
    // A larger bottom is lower on screen, so this proves the button is still short of its target.
    expect(floatingBottom()).toBeGreaterThan(target + 1);
    // Placing it again must give the same lift: 33 of 66 up, it is drawn at 747, and taking the
    // move out gives 780 again.
    await resizeReported(floating, () => {
      floating.style.width = '60px';
    });
    rising?.finish();
    await until(() => floating.getAnimations().length === 0);
    expect(floatingBottom()).toBeCloseTo(target, 0);
  });
});
