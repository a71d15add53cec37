import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorlix.app',
  appName: 'Quorlix',
  webDir: 'dist',
  android: {
    // The web view loads only the bundled app; server pages are never shown in it.
    allowMixedContent: false,
  },
};

export default config;
