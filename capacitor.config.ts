/*
 * Gives Capacitor the app's identity and its web build in dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.zav.fieldapp',
  appName: 'ZAV',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
