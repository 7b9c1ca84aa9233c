import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './definitions';

/**
 * The manifest already declares sensorPortrait (portrait up and down); the plugin's "portrait" would
 * pin portrait-up only on Android, so this call confirms the lock rather than choosing it.
 */
export class NativeOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
