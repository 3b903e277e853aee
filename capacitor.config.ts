import type { CapacitorConfig } from '@capacitor/cli';

/** The native shells wrap the production build (`npm run build`). */
const config: CapacitorConfig = {
  appId: 'com.vornel.app',
  appName: 'Vornel',
  webDir: 'dist/vornel/browser',
};

export default config;
