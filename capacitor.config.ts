import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.korvane.app',
  appName: 'Korvane',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Routes the app's fetch through the native HTTP stack on the device.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
