import type { CapacitorConfig } from '@capacitor/cli';

// The Android package around the built web app. The payment page returns through the
// "zarpeak" scheme (zarpeak://app/payment-result?checkout=…), which the app routes itself.
const config: CapacitorConfig = {
  appId: 'ir.zarpeak.club',
  appName: 'زرپیک باشگاه',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
