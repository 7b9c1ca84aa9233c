/*
 * Picks the native or the browser exit once, at module load, and shares that single instance with
 * callers until `setAppExit` swaps it.
 */
import { Capacitor } from '@capacitor/core';
import type { AppExit } from './definitions';
import { NativeAppExit } from './native';
import { WebAppExit } from './web';

export type { AppExit } from './definitions';

let current: AppExit = Capacitor.isNativePlatform() ? new NativeAppExit() : new WebAppExit();

export function appExit(): AppExit {
  return current;
}

export function setAppExit(exit: AppExit): void {
  current = exit;
}
