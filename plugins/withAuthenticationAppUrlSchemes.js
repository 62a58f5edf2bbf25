// Before it sends a code, Firebase's iOS SDK checks that the app registered a URL scheme for the
// app instance that signs in, and stops the app (fatalError) when it did not: the reversed iOS
// client id, or else "app-" and the app id with its colons as dashes. React Native Firebase's auth
// plugin registers the default project's, from GoogleService-Info.plist; phone sign-in runs on
// "AuthenticationApp", a second project, so this plugin registers that one's from its iOS option
// set (both forms, as the SDK takes either). Each scheme is added only once, so running prebuild
// again leaves Info.plist unchanged.
const { withInfoPlist } = require('expo/config-plugins');

/** @param {unknown} value */
function text(value) {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * The URL schemes Firebase's iOS SDK looks for, for an option set.
 * @param {unknown} options "AuthenticationApp"'s iOS option set, as parsed from its setting
 * @returns {string[]}
 */
function authenticationUrlSchemes(options) {
  if (typeof options !== 'object' || options === null) return [];
  const set = /** @type {Record<string, unknown>} */ (options);
  const schemes = [];
  const clientId = text(set.iosClientId);
  if (clientId) schemes.push(clientId.split('.').reverse().join('.'));
  const appId = text(set.appId);
  if (appId) schemes.push(`app-${appId.replace(/:/g, '-')}`);
  return schemes;
}

/**
 * Info.plist with the schemes registered, each once.
 * @param {Record<string, any>} infoPlist
 * @param {string[]} schemes
 */
function addUrlSchemes(infoPlist, schemes) {
  const types = [...(infoPlist.CFBundleURLTypes ?? [])];
  const registered = new Set(types.flatMap((type) => type.CFBundleURLSchemes ?? []));
  const missing = schemes.filter((scheme) => !registered.has(scheme));
  if (missing.length > 0) types.push({ CFBundleURLSchemes: missing });
  return { ...infoPlist, CFBundleURLTypes: types };
}

/** @param {{ options?: unknown }} [props] */
function withAuthenticationAppUrlSchemes(config, props = {}) {
  const schemes = authenticationUrlSchemes(props.options);
  if (schemes.length === 0) return config;
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = addUrlSchemes(modConfig.modResults, schemes);
    return modConfig;
  });
}

module.exports = withAuthenticationAppUrlSchemes;
module.exports.authenticationUrlSchemes = authenticationUrlSchemes;
module.exports.addUrlSchemes = addUrlSchemes;
