// Metro, as Expo sets it up. For the benchmarks only, the app's root module is swapped for a
// minimal Paper + Navigation app (VELMORA_BENCH_BASELINE=1 for start-up, =screens for opening a
// list and a page), so both are built by the same toolchain with the same entry.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const BASELINES = { 1: 'BaselineApp.tsx', screens: 'BaselineScreensApp.tsx' };
const baselineFile = BASELINES[process.env.VELMORA_BENCH_BASELINE];

if (baselineFile) {
  const baseline = path.join(__dirname, 'bench', 'baseline', baselineFile);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/main' && context.originModulePath === path.join(__dirname, 'index.ts')) {
      return { type: 'sourceFile', filePath: baseline };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// The development server (`npm run dev`) answers the demo services too, as the web export's
// server does, and retires a service worker left by an export served on the same port; the
// handlers are TypeScript, loaded through tsx only when the server starts.
const upstreamEnhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (metroMiddleware, server) => {
  const inner = upstreamEnhance ? upstreamEnhance(metroMiddleware, server) : metroMiddleware;
  const tsx = require('tsx/cjs/api');
  const { answerDemoRoute } = tsx.require('./scripts/demoRoutes.ts', __filename);
  const { answerRetiredServiceWorker } = tsx.require('./scripts/retiredServiceWorker.ts', __filename);
  return (request, response, next) => {
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    if (answerRetiredServiceWorker(request, response)) return;
    if (!answerDemoRoute(request, response, origin)) inner(request, response, next);
  };
};

module.exports = config;
