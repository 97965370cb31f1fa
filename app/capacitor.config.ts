import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.ZELVOR_APP_ID ?? 'com.zelvor.buyer',
  appName: 'Zelvor',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#000000' },
    StatusBar: { style: 'DARK', backgroundColor: '#000000' },
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
    // Google sign-in signs in to Firebase natively too; only Google is offered through the plugin.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
    // Pushes that arrive while the app is open are shown by the app itself as local notifications.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
