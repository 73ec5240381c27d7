import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tivora.panel',
  appName: 'Tivora',
  // The web bundle to copy; checks of the Android project sync from another build folder.
  webDir: process.env.CAP_WEB_DIR ?? 'dist',
  android: {
    // The web bundle is served from the app itself; mixed content stays off.
    allowMixedContent: false,
  },
  plugins: {
    // The provider SDKs the cloud sign-in plugin loads; each provider sign-in skips the cloud's own (the custom token signs in there).
    FirebaseAuthentication: {
      providers: ['google.com', 'facebook.com'],
    },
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
