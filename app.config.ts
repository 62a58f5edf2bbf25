import type { ExpoConfig } from 'expo/config';

import { backendSettingsProblems, settingsMessage } from './src/config/releaseBuildCheck';

// The phones' default Firebase app comes from these files. The placeholders of the demo
// project only let `expo prebuild` run; a real build names its own files.
const GOOGLE_SERVICES_JSON = process.env.VELMORA_GOOGLE_SERVICES_JSON ?? './firebase/placeholders/google-services.json';
const GOOGLE_SERVICE_INFO_PLIST =
  process.env.VELMORA_GOOGLE_SERVICE_INFO_PLIST ?? './firebase/placeholders/GoogleService-Info.plist';

/** An option set's setting as the app reads it: its JSON, or the text itself when it is no JSON. */
function optionSet(text: string | undefined): unknown {
  if (text === undefined || text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A phone release build (EAS's "production" profile, or VELMORA_RELEASE_BUILD=1) is held to the
 * same check as the app's start-up (src/config/releaseBuildCheck.js), for each platform it is made
 * for, and on Firebase it needs the default project's files too. EXPO_PUBLIC_ALLOW_DEMO_BACKEND=true
 * makes a demo build on the embedded backend.
 */
export function releaseBuildProblems(env: Record<string, string | undefined>): string[] {
  const release = env.EAS_BUILD_PROFILE === 'production' || env.VELMORA_RELEASE_BUILD === '1';
  if (!release) return [];
  const platforms = (['android', 'ios'] as const).filter(
    (platform) => (env.EAS_BUILD_PLATFORM ?? platform) === platform,
  );
  const problems = new Set<string>();
  for (const platform of platforms) {
    const found = backendSettingsProblems({
      platform,
      release: true,
      backend: env.EXPO_PUBLIC_BACKEND,
      allowDemoBackend: env.EXPO_PUBLIC_ALLOW_DEMO_BACKEND?.trim().toLowerCase() === 'true',
      options: {
        ios: optionSet(env.EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS),
        other: optionSet(env.EXPO_PUBLIC_AUTH_APP_OPTIONS),
        web: optionSet(env.EXPO_PUBLIC_FIREBASE_WEB_OPTIONS),
      },
    });
    for (const problem of found) problems.add(problem);
    const file = platform === 'android' ? 'VELMORA_GOOGLE_SERVICES_JSON' : 'VELMORA_GOOGLE_SERVICE_INFO_PLIST';
    if (env.EXPO_PUBLIC_BACKEND === 'firebase' && (env[file] ?? '').trim() === '') problems.add(`${file} is not set`);
  }
  return [...problems];
}

/**
 * A development build loads its code from the computer's development server and may reach the
 * demo pages there over plain http (EAS's "development" profile, or a local prebuild that is no
 * release); every other build allows https only. Android's debug variant allows plain http by
 * itself (the template's debug manifest); iOS allows it on the local network only in these builds.
 */
export function isDevelopmentBuild(env: Record<string, string | undefined>): boolean {
  const profile = env.EAS_BUILD_PROFILE;
  return profile === undefined ? env.VELMORA_RELEASE_BUILD !== '1' : profile === 'development';
}

const releaseProblems = releaseBuildProblems(process.env);
if (releaseProblems.length > 0) throw new Error(settingsMessage(releaseProblems));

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
    infoPlist: {
      LSApplicationQueriesSchemes: ['whatsapp', 'mailto'],
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: isDevelopmentBuild(process.env),
      },
    },
    // Universal links: the site serves /.well-known/apple-app-site-association naming the app.
    associatedDomains: [`applinks:${APP_LINK_HOST}`],
  },
  android: {
    package: process.env.VELMORA_ANDROID_PACKAGE ?? 'example.velmora.app',
    googleServicesFile: GOOGLE_SERVICES_JSON,
    versionCode: 35,
    // Template defaults the app never uses: drawing over other apps, shared storage (its files
    // live in its own cache and open through a content URI), the vibrator.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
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
    // The dark interface style and the black background behind every screen, on both phones.
    'expo-system-ui',
    './plugins/withAndroidQueries',
    // "Add to calendar": the calendar permission, asked when first needed.
    ['expo-calendar', { calendarPermission: 'Velmora adds the events and flights you choose to your calendar.' }],
    // React Native Firebase: Google services on Android, FirebaseApp.configure() and the default
    // project's phone sign-in URL schemes on iOS; its pods need static frameworks.
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    // Phone sign-in runs on "AuthenticationApp": its own URL scheme, or the iOS SDK stops the app.
    ['./plugins/withAuthenticationAppUrlSchemes', { options: optionSet(process.env.EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS) }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    './plugins/withFirebaseStaticFramework',
  ],
};

export default config;
