// Android 11+ answers "can this address be opened?" only for intents the app declares in
// its manifest's <queries>. This plugin declares the ones the launcher asks about (web
// pages, mail, WhatsApp deep links, the WhatsApp app) and adds each one only once, so
// running prebuild again leaves the manifest unchanged.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SENDTO = 'android.intent.action.SENDTO';

const INTENTS = [
  { action: VIEW, scheme: 'https' },
  { action: VIEW, scheme: 'http' },
  { action: VIEW, scheme: 'mailto' },
  { action: SENDTO, scheme: 'mailto' },
  { action: VIEW, scheme: 'whatsapp' },
];
const PACKAGES = ['com.whatsapp'];

function intentKey(intent) {
  const action = intent.action?.[0]?.$?.['android:name'] ?? '';
  const schemes = (intent.data ?? []).map((data) => data.$?.['android:scheme'] ?? '').join(',');
  return `${action}|${schemes}`;
}

/** Adds the launcher's <queries> entries to a parsed AndroidManifest.xml, skipping those already there. */
function addLauncherQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  queries.package = queries.package ?? [];
  const intents = new Set(manifest.queries.flatMap((q) => (q.intent ?? []).map(intentKey)));
  for (const { action, scheme } of INTENTS) {
    const intent = { action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] };
    if (!intents.has(intentKey(intent))) queries.intent.push(intent);
  }
  const packages = new Set(manifest.queries.flatMap((q) => (q.package ?? []).map((p) => p.$?.['android:name'])));
  for (const name of PACKAGES) {
    if (!packages.has(name)) queries.package.push({ $: { 'android:name': name } });
  }
  return androidManifest;
}

function withAndroidQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLauncherQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withAndroidQueries;
module.exports.addLauncherQueries = addLauncherQueries;
