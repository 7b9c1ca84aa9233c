import type { OrientationLock } from './definitions';

/**
 * The manifest declares sensorPortrait: portrait up and upside down, whichever way the phone is held.
 * Nothing is called at run time, since every lock the orientation plugin offers is narrower ("portrait"
 * pins portrait-up on Android) and would override the manifest.
 */
export class NativeOrientationLock implements OrientationLock {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
