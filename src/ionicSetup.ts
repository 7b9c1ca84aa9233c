import { setupIonicReact } from '@ionic/react';

/**
 * Ionic in Material mode. The app's own dispatcher owns the back button; Ionic's would close
 * overlays a second time.
 */
export function setupIonic(): void {
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
}
