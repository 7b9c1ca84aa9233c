import type { OrientationLock } from './definitions';

/** Browsers lock the orientation only in fullscreen, so the browser build leaves it as it is. */
export class WebOrientationLock implements OrientationLock {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
