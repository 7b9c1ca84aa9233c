/*
 * Selects the keyboard implementation at module load and returns that same instance on each call,
 * so a replacement has to be set before the caller asks for it.
 */
import { Capacitor } from '@capacitor/core';
import type { SoftKeyboard } from './definitions';
import { NativeKeyboard } from './native';
import { WebKeyboard } from './web';

export type { SoftKeyboard } from './definitions';

let current: SoftKeyboard = Capacitor.isNativePlatform() ? new NativeKeyboard() : new WebKeyboard();

export function softKeyboard(): SoftKeyboard {
  return current;
}

export function setSoftKeyboard(keyboard: SoftKeyboard): void {
  current = keyboard;
}
