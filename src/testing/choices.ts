import { expect } from 'vitest';
import { page } from 'vitest/browser';

/** Resolves once the next Ionic overlay of this kind has finished opening (its slide-in is over). */
export function nextPresented(event: 'ionPopoverDidPresent' | 'ionModalDidPresent'): Promise<void> {
  return new Promise((resolve) => {
    document.addEventListener(
      event,
      () => {
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Opens a choice box and taps the option called `name` (the `nth` of that name) once its list has
 * finished opening, so the tap cannot land on an option still moving into place; then waits for the
 * list to close.
 */
export async function chooseOption(select: Element, name: string, nth = 0): Promise<void> {
  const presented = nextPresented('ionPopoverDidPresent');
  await page.elementLocator(select).click();
  await presented;
  await page.getByRole('radio', { name, exact: true }).nth(nth).click();
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}
