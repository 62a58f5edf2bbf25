// Metro, as Expo sets it up. For the benchmarks only, the app's root module is swapped for a
// minimal Paper + Navigation app (VELMORA_BENCH_BASELINE=1 for start-up, =screens for opening a
// list and a page), so both are built by the same toolchain with the same entry. On the web,
// Paper's icon font is swapped for the app's inline glyphs, valibot and FlashList's tslib for
// copies of only the functions used, and expo-image's thumbhash decoder for nothing (below).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const BASELINES = { 1: 'BaselineApp.tsx', screens: 'BaselineScreensApp.tsx' };
const baselineFile = BASELINES[process.env.VELMORA_BENCH_BASELINE];

/** The names Paper asks for its icon font by (it takes the first that resolves; Metro resolves each). */
const COMMUNITY_ICON_FONTS = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

/** expo-image's thumbhash decoder, as its web hooks import it (src/ui/noImageHashes.web.ts). */
const IMAGE_HASH_DECODERS = ['../utils/thumbhash/thumbhash'];
const EXPO_IMAGE_WEB_HOOKS = path.join('expo-image', 'src', 'web', 'hooks.ts');

// Made each time the config loads, from the importer's source as it stands (scripts/valibotSubset.ts).
const tsx = require('tsx/cjs/api');
const valibotSubset = tsx.require('./scripts/valibotSubset.ts', __filename).writeAppValibotSubset();
const { TSLIB_IMPORTER_DIR, writeAppTslibSubset } = tsx.require('./scripts/tslibSubset.ts', __filename);
const tslibSubset = writeAppTslibSubset();

/** What a module name resolves to instead, for the build being made; null to resolve it as usual. */
function substitute(context, moduleName, platform) {
  if (baselineFile) {
    const isAppRoot = moduleName === './src/main' && context.originModulePath === path.join(__dirname, 'index.ts');
    return isAppRoot ? path.join(__dirname, 'bench', 'baseline', baselineFile) : null;
  }
  // On the web, Paper draws its own icons (its back arrow, the date pickers' arrows and pencil)
  // with the app's inline glyphs, as the app's own icons are drawn (src/ui/icons), so that no icon
  // font is bundled or downloaded. The baselines keep the font, as a plain app of the stack has it.
  const fromLibrary = context.originModulePath.includes(`${path.sep}node_modules${path.sep}`);
  if (platform === 'web' && fromLibrary && COMMUNITY_ICON_FONTS.includes(moduleName)) {
    return path.join(__dirname, 'src', 'ui', 'icons', 'MaterialCommunityIcons.web.tsx');
  }
  if (platform !== 'web') return null;
  if (!fromLibrary && moduleName === 'valibot') return valibotSubset;
  const origin = context.originModulePath;
  if (moduleName === 'tslib' && origin.startsWith(TSLIB_IMPORTER_DIR + path.sep)) return tslibSubset;
  if (IMAGE_HASH_DECODERS.includes(moduleName) && origin.endsWith(EXPO_IMAGE_WEB_HOOKS)) {
    return path.join(__dirname, 'src', 'ui', 'noImageHashes.web.ts');
  }
  return null;
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = substitute(context, moduleName, platform);
  if (filePath) return { type: 'sourceFile', filePath };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The development server (`npm run dev`) answers the demo services too, as the web export's
// server does, and retires a service worker left by an export served on the same port; the
// handlers are TypeScript, loaded through tsx only when the server starts.
const upstreamEnhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (metroMiddleware, server) => {
  const inner = upstreamEnhance ? upstreamEnhance(metroMiddleware, server) : metroMiddleware;
  const { answerDemoRoute } = tsx.require('./scripts/demoRoutes.ts', __filename);
  const { answerRetiredServiceWorker } = tsx.require('./scripts/retiredServiceWorker.ts', __filename);
  return (request, response, next) => {
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    if (answerRetiredServiceWorker(request, response)) return;
    if (!answerDemoRoute(request, response, origin)) inner(request, response, next);
  };
};

module.exports = config;
