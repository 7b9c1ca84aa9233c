import { useEffect, type JSX, type ReactNode } from 'react';
import { softKeyboard } from '../device/keyboard';

const keepsFocus =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], ' +
  'ion-input, ion-textarea, ion-select, ion-searchbar, ion-datetime, ion-button, ion-item, [role="button"]';

/**
 * A tap on empty space, on any page or dialog, takes the focus from the focused input and so closes
 * the on-screen keyboard; a tap on another control keeps or moves the focus as usual.
 */
export function KeyboardDismissWrapper({ children }: { children: ReactNode }): JSX.Element {
  useEffect(() => {
    const onTap = (event: Event): void => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (target.closest(keepsFocus)) return;
      const path = event.composedPath();
      if (path.some((node) => node instanceof Element && node.matches(keepsFocus))) return;
      softKeyboard().hide();
    };
    document.addEventListener('pointerdown', onTap, true);
    return () => {
      document.removeEventListener('pointerdown', onTap, true);
    };
  }, []);
  return <>{children}</>;
}
