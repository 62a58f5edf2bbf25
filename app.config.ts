import type { ExpoConfig } from 'expo/config';

// The phones' default Firebase app comes from these files. The placeholders of the demo
// project only let `expo prebuild` run; a real build names its own files.
const GOOGLE_SERVICES_JSON = process.env.VELMORA_GOOGLE_SERVICES_JSON ?? './firebase/placeholders/google-services.json';
const GOOGLE_SERVICE_INFO_PLIST =
  process.env.VELMORA_GOOGLE_SERVICE_INFO_PLIST ?? './firebase/placeholders/GoogleService-Info.plist';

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
    googleServicesFile: GOOGLE_SERVICE_INFO_PLIST,
    buildNumber: '35',
    supportsTablet: false,
    // iOS answers "can open" for other apps' schemes only when they are listed here.
    infoPlist: { LSApplicationQueriesSchemes: ['whatsapp', 'mailto'] },
  },
  android: {
    package: process.env.VELMORA_ANDROID_PACKAGE ?? 'example.velmora.app',
    googleServicesFile: GOOGLE_SERVICES_JSON,
    versionCode: 35,
  },
  web: { bundler: 'metro', output: 'single', name: 'Velmora', backgroundColor: '#000000' },
  plugins: [
    'expo-screen-orientation',
    'expo-video',
    'expo-web-browser',
    './plugins/withAndroidQueries',
    // React Native Firebase: Google services on Android, FirebaseApp.configure() and the
    // phone sign-in URL scheme on iOS; its pods need static frameworks.
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    './plugins/withFirebaseStaticFramework',
  ],
};

export default config;
