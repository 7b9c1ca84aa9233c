/*
 * Measures presented snack bars in a real browser, where the style sheets and Ionic's own layout
 * apply. Each test presents a toast, reads the boxes of its inner parts and compares them with the
 * viewport or with each other. `afterEach` dismisses what was shown, so that no toast covers the
 * next one's measurements.
 */
import { checkmarkCircleOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import '@ionic/react/css/core.css';
import { setupIonic } from '../ionicSetup';
import { dismissSnackBars, presentedSnackBar, snackBarPart as part } from '../testing/snackBars';

setupIonic();

afterEach(dismissSnackBars);

describe('a snack bar', () => {
  it.each([
    ['with its icon', { cssClass: 'zav-snack--success', icon: checkmarkCircleOutline }],
    ['of text alone', {}],
  ])('%s floats 16 from the screen edges', async (_, options) => {
    const toast = await presentedSnackBar('Login Successfully', options);
    const box = part(toast, 'wrapper');
    // With a precision of 0 the difference must stay below half a pixel, which absorbs fractional
    // layout.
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
    // A hit inside a shadow root is reported as its host, so the toast itself is returned for a
    // tap on its box.
    const hit = (x: number, y: number): Element | null => document.elementFromPoint(x, y);
    expect(hit(box.left + box.width / 2, middle)).toBe(toast);
    expect(hit(box.left + box.width / 2, box.top - 4)).not.toBe(toast);
    // The box starts 16 from the edge, so a point at 8 lies in the middle of the margin, where
    // taps must reach the page.
    expect(hit(8, middle)).not.toBe(toast);
    expect(hit(window.innerWidth - 8, middle)).not.toBe(toast);
    expect(hit(box.left + box.width / 2, box.bottom + 8)).not.toBe(toast);
  });
});
