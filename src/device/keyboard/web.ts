/*
 * Closes the keyboard by blurring the focused element; the native build reuses the helper.
 */
import type { SoftKeyboard } from './definitions';

export function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export class WebKeyboard implements SoftKeyboard {
  hide(): void {
    blurActiveElement();
  }
}
