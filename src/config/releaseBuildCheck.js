/**
 * The one check of a build's backend settings, run twice: by app.config.ts when a release build is
 * made (it refuses to build) and by the app at start-up (it logs the same text and stops on
 * "Something went wrong! :("), for a build made some other way. Plain CommonJS, because Expo's
 * config loader transpiles app.config.ts itself but not what it requires.
 *
 * - A phone release build may not run on the embedded demo backend, with its built-in accounts and
 *   codes, unless EXPO_PUBLIC_ALLOW_DEMO_BACKEND=true makes it a demo build.
 * - A build on Firebase needs complete option sets: React Native Firebase refuses a set without any
 *   of apiKey, appId, messagingSenderId, projectId and storageBucket as texts (and fails only when
 *   the app initialises it), and the Firebase JS SDK refuses an apiKey with a ":" in it.
 */

const REQUIRED_OPTIONS = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'];
const OPTIONAL_OPTIONS = ['authDomain', 'androidClientId', 'iosClientId', 'iosBundleId'];

/** The setting that holds each option set. */
const OPTION_SETTINGS = {
  ios: 'EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS',
  other: 'EXPO_PUBLIC_AUTH_APP_OPTIONS',
  web: 'EXPO_PUBLIC_FIREBASE_WEB_OPTIONS',
};

/** @param {unknown} value */
function isText(value) {
  return typeof value === 'string' && value.trim() !== '';
}

/** @param {string[]} keys */
function quoted(keys) {
  return keys.map((key) => `"${key}"`).join(', ');
}

/**
 * What is wrong with one option set, as one line; null when nothing is.
 * @param {unknown} options the set as read from its setting (null when the setting is empty)
 * @param {string} setting the setting's name
 * @returns {string | null}
 */
function optionSetProblem(options, setting) {
  if (options === null || options === undefined) return `${setting} is not set`;
  if (typeof options !== 'object' || Array.isArray(options)) return `${setting} is not a JSON object`;
  const set = /** @type {Record<string, unknown>} */ (options);
  const faults = [];
  const missing = REQUIRED_OPTIONS.filter((key) => !isText(set[key]));
  if (missing.length > 0) faults.push(`${quoted(missing)} missing or not a text`);
  const wrong = OPTIONAL_OPTIONS.filter((key) => set[key] !== undefined && !isText(set[key]));
  if (wrong.length > 0) faults.push(`${quoted(wrong)} not a text`);
  if (isText(set.apiKey) && String(set.apiKey).includes(':')) faults.push('"apiKey" holds a ":"');
  if (faults.length === 0) return null;
  return `${setting}: ${faults.join('; ')} (every option set needs ${quoted(REQUIRED_OPTIONS)}, each a text)`;
}

/**
 * @typedef {object} BuildSettings
 * @property {'ios' | 'android' | 'web'} platform
 * @property {boolean} release a phone build made for release (not a development build)
 * @property {string | undefined} backend the EXPO_PUBLIC_BACKEND choice
 * @property {boolean} allowDemoBackend EXPO_PUBLIC_ALLOW_DEMO_BACKEND=true
 * @property {{ ios: unknown; other: unknown; web: unknown }} options the option sets as read
 */

/**
 * Why this build may not run on its settings, one line each; empty when it may.
 * @param {BuildSettings} build
 * @returns {string[]}
 */
function backendSettingsProblems(build) {
  if (build.backend !== 'firebase') {
    const demoRelease = build.release && build.platform !== 'web' && !build.allowDemoBackend;
    return demoRelease
      ? ['EXPO_PUBLIC_BACKEND is not "firebase": a phone release build may not run on the embedded demo backend']
      : [];
  }
  /** @type {('ios' | 'other' | 'web')[]} */
  const sets = build.platform === 'ios' ? ['ios'] : build.platform === 'android' ? ['other'] : ['web', 'other'];
  const problems = [];
  for (const set of sets) {
    const problem = optionSetProblem(build.options[set], OPTION_SETTINGS[set]);
    if (problem !== null) problems.push(problem);
  }
  return problems;
}

/**
 * The one text for the builder's screen and the phone's log.
 * @param {string[]} problems
 * @returns {string}
 */
function settingsMessage(problems) {
  return `This build's backend settings are not complete: ${problems.join('; ')}`;
}

module.exports = { backendSettingsProblems, optionSetProblem, settingsMessage, OPTION_SETTINGS };
