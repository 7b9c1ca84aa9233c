/*
 * Quits the app through Capacitor's plugin.
 */
import { App } from '@capacitor/app';
import type { AppExit } from './definitions';

export class NativeAppExit implements AppExit {
  exit(): void {
    // Not awaited: `exit` returns before the call settles.
    void App.exitApp();
  }
}
