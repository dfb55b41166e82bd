import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a build setting: MORVANE_APP_ID overrides the default.
const config: CapacitorConfig = {
  appId: process.env.MORVANE_APP_ID ?? 'com.morvane.eam',
  appName: 'Morvane',
  webDir: 'dist',
  plugins: {
    // Requests go through the platform's native HTTP stack: no CORS, no mixed-content block.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
