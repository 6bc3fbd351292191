import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kessa.script',
  appName: '栗语坊',
  webDir: 'dist',
  plugins: {
    // native HTTP on phones, so the backend needs no CORS for the shell
    CapacitorHttp: { enabled: true },
  },
};

export default config;
