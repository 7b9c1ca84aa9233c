/*
 * Holds the system-bar implementation for the running platform, created at module load;
 * `setSystemBars` only changes the reference and does not reapply any earlier style.
 */
import { Capacitor } from '@capacitor/core';
import type { SystemBars } from './definitions';
import { NativeSystemBars } from './native';
import { WebSystemBars } from './web';

export type { BarStyle, SystemBars } from './definitions';

let current: SystemBars = Capacitor.isNativePlatform() ? new NativeSystemBars() : new WebSystemBars();

export function systemBars(): SystemBars {
  return current;
}

export function setSystemBars(bars: SystemBars): void {
  current = bars;
}
