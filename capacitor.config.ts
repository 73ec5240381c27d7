import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tivora.panel',
  appName: 'Zelts',
  webDir: 'dist',
  android: {
    // The web bundle is served from the app itself; mixed content stays off.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_notification_new',
      iconColor: '#F97807',
    },
    PushNotifications: {
      presentationOptions: [],
    },
  },
};

export default config;
