import type { ExpoConfig } from 'expo/config';

// The phones' default Firebase app comes from these files. The placeholders of the demo
// project only let `expo prebuild` run; a real build names its own files.
const GOOGLE_SERVICES_JSON = process.env.VELMORA_GOOGLE_SERVICES_JSON ?? './firebase/placeholders/google-services.json';
const GOOGLE_SERVICE_INFO_PLIST =
  process.env.VELMORA_GOOGLE_SERVICE_INFO_PLIST ?? './firebase/placeholders/GoogleService-Info.plist';

/**
 * A phone release build (EAS's "production" profile, or VELMORA_RELEASE_BUILD=1) without the
 * Firebase settings would run on the embedded demo backend with its built-in accounts and
 * codes, so it is refused, unless EXPO_PUBLIC_ALLOW_DEMO_BACKEND=true makes it a demo build.
 * The app checks the same again at start-up (src/config/releaseBuildCheck.ts).
 */
export function releaseBuildProblems(env: Record<string, string | undefined>): string[] {
  const release = env.EAS_BUILD_PROFILE === 'production' || env.VELMORA_RELEASE_BUILD === '1';
  if (!release || env.EXPO_PUBLIC_ALLOW_DEMO_BACKEND?.trim().toLowerCase() === 'true') return [];
  const android = env.EAS_BUILD_PLATFORM !== 'ios';
  const ios = env.EAS_BUILD_PLATFORM !== 'android';
  const required = [
    ...(android ? ['EXPO_PUBLIC_AUTH_APP_OPTIONS', 'VELMORA_GOOGLE_SERVICES_JSON'] : []),
    ...(ios ? ['EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS', 'VELMORA_GOOGLE_SERVICE_INFO_PLIST'] : []),
  ];
  const problems = env.EXPO_PUBLIC_BACKEND === 'firebase' ? [] : ['EXPO_PUBLIC_BACKEND is not "firebase"'];
  for (const name of required) if ((env[name] ?? '').trim() === '') problems.push(`${name} is not set`);
  return problems;
}

const releaseProblems = releaseBuildProblems(process.env);
if (releaseProblems.length > 0) {
  throw new Error(`A release build needs the Firebase settings: ${releaseProblems.join('; ')}`);
}

// The https origin of the app's pages (the web build's address): phones open its paths as app
// links (Android App Links, iOS universal links). The same setting the app reads for shared links.
const APP_LINK_URL = (process.env.EXPO_PUBLIC_APP_LINK_URL?.trim() || 'https://velmora.example').replace(/\/+$/, '');
const APP_LINK_HOST = new URL(APP_LINK_URL).host;

// Settings the app reads at run time live in src/config/settings.ts (EXPO_PUBLIC_*);
// this file holds what the native projects and the web build need.
const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '3.5.2',
  // velmora://club/ID opens a club's page (src/navigation/linking.ts names the same scheme).
  scheme: 'velmora',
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
    // Universal links: the site serves /.well-known/apple-app-site-association naming the app.
    associatedDomains: [`applinks:${APP_LINK_HOST}`],
  },
  android: {
    package: process.env.VELMORA_ANDROID_PACKAGE ?? 'example.velmora.app',
    googleServicesFile: GOOGLE_SERVICES_JSON,
    versionCode: 35,
    // App Links: verified against the site's /.well-known/assetlinks.json, so the app opens them
    // without asking which app should.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: APP_LINK_HOST, pathPrefix: '/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmora',
    backgroundColor: '#000000',
    favicon: './assets/images/logo-dark-with-background.png',
  },
  plugins: [
    'expo-screen-orientation',
    'expo-video',
    'expo-web-browser',
    './plugins/withAndroidQueries',
    // "Add to calendar": the calendar permission, asked when first needed.
    ['expo-calendar', { calendarPermission: 'Velmora adds the events and flights you choose to your calendar.' }],
    // React Native Firebase: Google services on Android, FirebaseApp.configure() and the
    // phone sign-in URL scheme on iOS; its pods need static frameworks.
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    './plugins/withFirebaseStaticFramework',
  ],
};

export default config;
