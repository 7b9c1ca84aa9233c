import { App } from '@capacitor/app';
import type { HardwareBack } from './definitions';

/** With a listener registered, Android no longer closes the app on back by itself. */
export class NativeHardwareBack implements HardwareBack {
  listen(handler: () => void): () => void {
    const registration = App.addListener('backButton', handler);
    return () => {
      void registration.then((r) => r.remove());
    };
  }
}
