/*
 * Runs `releaseBuildProblem` over a table of settings and build facts, giving the expected message
 * pattern or null for each. The first two rows are refused phone builds; the others show what lets
 * a build start: complete Firebase settings, the demo setting, development, or the web.
 */
import type { FirebaseOptions } from './settings';
import { releaseBuildProblem, type BuildFacts } from './releaseBuildCheck';

/**
 * The check only asks whether an option set is null, so these values just have to fit the type.
 */
const options: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:1:android:1',
  messagingSenderId: '1000000000001',
  projectId: 'orvena-auth',
  storageBucket: 'orvena-auth.appspot.com',
};
const firebase = { backend: 'firebase' as const, authenticationAppOptions: { ios: options, other: options } };
const embedded = { backend: 'embedded' as const, authenticationAppOptions: { ios: null, other: null } };
const androidRelease: BuildFacts = { platform: 'android', development: false };

// The iOS row keeps the `other` options filled, so it passes only if the check reads the set of
// its own platform.
test.each<[string, Parameters<typeof releaseBuildProblem>[0], BuildFacts, RegExp | null]>([
  [
    'a phone release build on the embedded backend',
    { ...embedded, allowDemoBackend: false },
    androidRelease,
    /embedded demo backend/,
  ],
  [
    'an iOS release build without its options',
    { ...firebase, authenticationAppOptions: { ios: null, other: options }, allowDemoBackend: false },
    { platform: 'ios', development: false },
    /"AuthenticationApp" options/,
  ],
  ['a phone release build with the Firebase settings', { ...firebase, allowDemoBackend: false }, androidRelease, null],
  ['a demo release build (the explicit setting)', { ...embedded, allowDemoBackend: true }, androidRelease, null],
  [
    'a development build (npm run dev, tests)',
    { ...embedded, allowDemoBackend: false },
    { platform: 'ios', development: true },
    null,
  ],
  [
    'the web build (npm start, journeys)',
    { ...embedded, allowDemoBackend: false },
    { platform: 'web', development: false },
    null,
  ],
])('%s', (_, settings, build, problem) => {
  const found = releaseBuildProblem(settings, build);
  // Null has its own branch because `toMatch` needs a string.
  if (problem === null) expect(found).toBeNull();
  else expect(found).toMatch(problem);
});
