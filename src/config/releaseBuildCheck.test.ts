import { backendSettingsProblems, optionSetProblem, type BuildSettings } from './releaseBuildCheck';

const complete = {
  apiKey: 'AIzaDemoKeyOfTheAuthenticationProject00',
  appId: '1:1000000000001:android:0a1b2c3d4e5f',
  messagingSenderId: '1000000000001',
  projectId: 'orvena-auth',
  storageBucket: 'orvena-auth.appspot.com',
};
const iosSet = { ...complete, appId: '1:1000000000001:ios:0a1b2c3d4e5f', iosBundleId: 'example.velmora.app' };
const REQUIRED =
  '(every option set needs "apiKey", "appId", "messagingSenderId", "projectId", "storageBucket", each a text)';

test.each<[string, unknown, string | null]>([
  ['a complete set', complete, null],
  ['a complete iOS set with its client ids', { ...iosSet, iosClientId: 'x.apps.googleusercontent.com' }, null],
  ['no set at all', null, 'EXPO_PUBLIC_AUTH_APP_OPTIONS is not set'],
  ['a list instead of a set', [complete], 'EXPO_PUBLIC_AUTH_APP_OPTIONS is not a JSON object'],
  ['a text that is no JSON', '{apiKey: k}', 'EXPO_PUBLIC_AUTH_APP_OPTIONS is not a JSON object'],
  [
    'a set without "storageBucket" (React Native Firebase refuses it)',
    { ...complete, storageBucket: undefined },
    `EXPO_PUBLIC_AUTH_APP_OPTIONS: "storageBucket" missing or not a text ${REQUIRED}`,
  ],
  [
    'a sender id as a number and an empty project id',
    { ...complete, messagingSenderId: 1000000000001, projectId: ' ' },
    `EXPO_PUBLIC_AUTH_APP_OPTIONS: "messagingSenderId", "projectId" missing or not a text ${REQUIRED}`,
  ],
  [
    'an iOS client id that is not a text',
    { ...iosSet, iosClientId: true },
    `EXPO_PUBLIC_AUTH_APP_OPTIONS: "iosClientId" not a text ${REQUIRED}`,
  ],
  [
    'an API key with a colon (the JS SDK refuses it)',
    { ...complete, apiKey: 'key:1' },
    `EXPO_PUBLIC_AUTH_APP_OPTIONS: "apiKey" holds a ":" ${REQUIRED}`,
  ],
])('option set: %s', (_, options, problem) => {
  expect(optionSetProblem(options, 'EXPO_PUBLIC_AUTH_APP_OPTIONS')).toBe(problem);
});

const firebase: BuildSettings = {
  platform: 'android',
  release: true,
  backend: 'firebase',
  allowDemoBackend: false,
  options: { ios: iosSet, other: complete, web: complete },
};
const embedded: BuildSettings = { ...firebase, backend: 'embedded', options: { ios: null, other: null, web: null } };

test.each<[string, BuildSettings, string[]]>([
  ['an Android release on Firebase with its set', firebase, []],
  [
    'a phone release on the embedded backend',
    embedded,
    ['EXPO_PUBLIC_BACKEND is not "firebase": a phone release build may not run on the embedded demo backend'],
  ],
  ['a demo release (the explicit setting)', { ...embedded, allowDemoBackend: true }, []],
  ['a development build on the embedded backend (npm run dev, tests)', { ...embedded, release: false }, []],
  ['the web build on the embedded backend (npm start, journeys)', { ...embedded, platform: 'web' }, []],
  [
    'an iOS build on Firebase checks the iOS set only',
    {
      ...firebase,
      platform: 'ios',
      release: false,
      options: { ios: { ...iosSet, appId: '' }, other: null, web: null },
    },
    [expect.stringMatching(/^EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS: "appId" missing/)] as unknown as string[],
  ],
  [
    'an Android development build on Firebase is held to the same sets',
    { ...firebase, release: false, options: { ios: null, other: { ...complete, storageBucket: '' }, web: null } },
    [expect.stringMatching(/^EXPO_PUBLIC_AUTH_APP_OPTIONS: "storageBucket" missing/)] as unknown as string[],
  ],
  [
    'the web build on Firebase needs the web set and the other set',
    { ...firebase, platform: 'web', release: false, options: { ios: null, other: null, web: null } },
    ['EXPO_PUBLIC_FIREBASE_WEB_OPTIONS is not set', 'EXPO_PUBLIC_AUTH_APP_OPTIONS is not set'],
  ],
])('build: %s', (_, build, problems) => {
  expect(backendSettingsProblems(build)).toEqual(problems);
});
