import { showSnackBar, type SnackBarOptions } from '../utils/snackBar';

/** Shows a snack bar that stays until it is dismissed; resolves once it has slid in. */
export function presentedSnackBar(
  message: string,
  options: SnackBarOptions = {},
): Promise<HTMLIonToastElement> {
  return new Promise((resolve) => {
    document.addEventListener(
      'ionToastDidPresent',
      (event) => {
        resolve(event.target as HTMLIonToastElement);
      },
      { once: true },
    );
    showSnackBar(message, 600_000, options);
  });
}

/** Where a part of a snack bar is on screen: "wrapper" (its own box), "icon", "message". */
export function snackBarPart(toast: HTMLIonToastElement, name: 'wrapper' | 'icon' | 'message'): DOMRect {
  const el = toast.shadowRoot?.querySelector(`[part~="${name}"]`);
  if (!el) throw new Error(`the snack bar has no ${name}`);
  return el.getBoundingClientRect();
}

/** Dismisses every snack bar still shown. */
export async function dismissSnackBars(): Promise<void> {
  for (const toast of Array.from(document.querySelectorAll('ion-toast'))) await toast.dismiss();
}
