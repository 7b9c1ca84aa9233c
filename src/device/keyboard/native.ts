/*
 * Drops the input's focus first, then asks the plugin to hide, ignoring its failure.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { SoftKeyboard } from './definitions';
import { blurActiveElement } from './web';

export class NativeKeyboard implements SoftKeyboard {
  hide(): void {
    blurActiveElement();
    Keyboard.hide().catch(() => undefined);
  }
}
