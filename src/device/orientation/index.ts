/*
 * Settles the orientation implementation for the platform once, as the module is first imported,
 * and keeps it in a module variable that `setOrientationLock` can overwrite.
 */
import { Capacitor } from '@capacitor/core';
import type { OrientationLock } from './definitions';
import { NativeOrientationLock } from './native';
import { WebOrientationLock } from './web';

export type { OrientationLock } from './definitions';

let current: OrientationLock = Capacitor.isNativePlatform()
  ? new NativeOrientationLock()
  : new WebOrientationLock();

export function orientationLock(): OrientationLock {
  return current;
}

export function setOrientationLock(lock: OrientationLock): void {
  current = lock;
}
