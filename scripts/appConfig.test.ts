import { isDevelopmentBuild, releaseBuildProblems } from '../app.config';

const optionSet = (appId: string) =>
  JSON.stringify({
    apiKey: 'AIzaDemoKeyOfTheAuthenticationProject00',
    appId,
    messagingSenderId: '1000000000001',
    projectId: 'orvena-auth',
    storageBucket: 'orvena-auth.appspot.com',
  });

const firebaseRelease = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_AUTH_APP_OPTIONS: optionSet('1:1000000000001:android:0a1b'),
  EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS: optionSet('1:1000000000001:ios:0a1b'),
  VELMORA_GOOGLE_SERVICES_JSON: '/secure/google-services.json',
  VELMORA_GOOGLE_SERVICE_INFO_PLIST: '/secure/GoogleService-Info.plist',
};
const EMBEDDED =
  'EXPO_PUBLIC_BACKEND is not "firebase": a phone release build may not run on the embedded demo backend';

test.each<[string, Record<string, string | undefined>, (string | RegExp)[]]>([
  ['a build that is not a release (npm start, prebuild in test:all)', {}, []],
  ['a release with every Firebase setting', firebaseRelease, []],
  ['a release without backend settings', { VELMORA_RELEASE_BUILD: '1' }, [EMBEDDED]],
  [
    'a release on Firebase without options or files',
    { VELMORA_RELEASE_BUILD: '1', EXPO_PUBLIC_BACKEND: 'firebase' },
    [
      'EXPO_PUBLIC_AUTH_APP_OPTIONS is not set',
      'VELMORA_GOOGLE_SERVICES_JSON is not set',
      'EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS is not set',
      'VELMORA_GOOGLE_SERVICE_INFO_PLIST is not set',
    ],
  ],
  [
    'an Android release on the embedded backend',
    { ...firebaseRelease, EAS_BUILD_PLATFORM: 'android', EXPO_PUBLIC_BACKEND: 'embedded' },
    [EMBEDDED],
  ],
  [
    'an iOS release whose options are no JSON',
    { ...firebaseRelease, EAS_BUILD_PLATFORM: 'ios', EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS: '{apiKey: k}' },
    ['EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS is not a JSON object'],
  ],
  [
    'an Android release whose options lack "storageBucket"',
    {
      ...firebaseRelease,
      EAS_BUILD_PLATFORM: 'android',
      EXPO_PUBLIC_AUTH_APP_OPTIONS: JSON.stringify({
        ...JSON.parse(firebaseRelease.EXPO_PUBLIC_AUTH_APP_OPTIONS),
        storageBucket: undefined,
      }),
    },
    [/^EXPO_PUBLIC_AUTH_APP_OPTIONS: "storageBucket" missing or not a text/],
  ],
  ['a demo release (the explicit setting)', { VELMORA_RELEASE_BUILD: '1', EXPO_PUBLIC_ALLOW_DEMO_BACKEND: 'true' }, []],
])('%s', (_, env, problems) => {
  const found = releaseBuildProblems(env);
  expect(found).toHaveLength(problems.length);
  problems.forEach((problem, i) => expect(found[i]).toMatch(problem));
});

test.each<[string, Record<string, string | undefined>, boolean]>([
  ['a local prebuild (npx expo run:ios, run:android)', {}, true],
  ["EAS's development profile", { EAS_BUILD_PROFILE: 'development' }, true],
  ["EAS's preview profile (a demo release)", { EAS_BUILD_PROFILE: 'preview' }, false],
  ["EAS's production profile", { EAS_BUILD_PROFILE: 'production' }, false],
  ['a local release build', { VELMORA_RELEASE_BUILD: '1' }, false],
])('plain http on the local network: %s', (_, env, allowed) => {
  expect(isDevelopmentBuild(env)).toBe(allowed);
});
