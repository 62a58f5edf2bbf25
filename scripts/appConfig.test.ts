/*
 * Runs releaseBuildProblems on a table of environments and compares the complete list of messages,
 * so their wording and order are checked too. Each row passes its own object, so the variables of
 * the shell running the tests play no part.
 */
import { releaseBuildProblems } from '../app.config';

/**
 * Complete settings that rows spread and then override, so a reported problem comes from the
 * override. The iOS row sets its options to a single blank, which must count as not set.
 */
const firebaseRelease = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_AUTH_APP_OPTIONS: '{"apiKey":"k"}',
  EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS: '{"apiKey":"k"}',
  VELMORA_GOOGLE_SERVICES_JSON: '/secure/google-services.json',
  VELMORA_GOOGLE_SERVICE_INFO_PLIST: '/secure/GoogleService-Info.plist',
};

test.each<[string, Record<string, string | undefined>, string[]]>([
  ['a build that is not a release (npm start, prebuild in test:all)', {}, []],
  ['a release with every Firebase setting', firebaseRelease, []],
  [
    'a release without backend settings',
    { VELMORA_RELEASE_BUILD: '1' },
    [
      'EXPO_PUBLIC_BACKEND is not "firebase"',
      'EXPO_PUBLIC_AUTH_APP_OPTIONS is not set',
      'VELMORA_GOOGLE_SERVICES_JSON is not set',
      'EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS is not set',
      'VELMORA_GOOGLE_SERVICE_INFO_PLIST is not set',
    ],
  ],
  [
    'an Android release on the embedded backend',
    { ...firebaseRelease, EAS_BUILD_PLATFORM: 'android', EXPO_PUBLIC_BACKEND: 'embedded' },
    ['EXPO_PUBLIC_BACKEND is not "firebase"'],
  ],
  [
    'an iOS release without its options',
    { ...firebaseRelease, EAS_BUILD_PLATFORM: 'ios', EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS: ' ' },
    ['EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS is not set'],
  ],
  ['a demo release (the explicit setting)', { VELMORA_RELEASE_BUILD: '1', EXPO_PUBLIC_ALLOW_DEMO_BACKEND: 'true' }, []],
])('%s', (_, env, problems) => {
  expect(releaseBuildProblems(env)).toEqual(problems);
});
