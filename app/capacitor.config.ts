/*
 * Points the native shell at the web build in `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.orniva',
  appName: 'Orniva',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
  },
};

export default config;
