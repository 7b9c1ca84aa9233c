/*
 * Chooses the back-button source once, when the module loads. Replacing it affects later
 * `hardwareBack()` calls; a listener registered on the earlier source stays there until its own
 * unsubscribe runs.
 */
import { Capacitor } from '@capacitor/core';
import type { HardwareBack } from './definitions';
import { NativeHardwareBack } from './native';
import { WebHardwareBack } from './web';

export type { HardwareBack } from './definitions';

let current: HardwareBack = Capacitor.isNativePlatform() ? new NativeHardwareBack() : new WebHardwareBack();

export function hardwareBack(): HardwareBack {
  return current;
}

export function setHardwareBack(back: HardwareBack): void {
  current = back;
}
