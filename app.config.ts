import type { ExpoConfig } from 'expo/config';

// Settings the app reads at run time live in src/config/settings.ts (EXPO_PUBLIC_*);
// this file holds what the native projects and the web build need.
const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '3.5.2',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  icon: './assets/images/logo-dark-with-background.png',
  // The start-up screen draws its own splash; the native one matches it.
  ios: {
    bundleIdentifier: process.env.VELMORA_IOS_BUNDLE_ID ?? 'example.velmora.app',
    buildNumber: '35',
    supportsTablet: false,
    // iOS answers "can open" for other apps' schemes only when they are listed here.
    infoPlist: { LSApplicationQueriesSchemes: ['whatsapp', 'mailto'] },
  },
  android: {
    package: process.env.VELMORA_ANDROID_PACKAGE ?? 'example.velmora.app',
    versionCode: 35,
  },
  web: { bundler: 'metro', output: 'single', name: 'Velmora', backgroundColor: '#000000' },
  plugins: ['expo-screen-orientation', 'expo-video', 'expo-web-browser', './plugins/withAndroidQueries'],
};

export default config;
