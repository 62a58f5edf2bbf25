// `npm run dev [-- expo start options]`: Expo's development server (hot reload, offline), with the
// demo sites of public/ on a port of their own, as `npm start` serves them.
import { spawn } from 'node:child_process';

import { startServer } from './serve';
import { demoSiteHook } from './securityHeaders';
import { demoSiteEnv } from './webServers';

const demoSitesPort = Number(process.env.VELMORA_DEMO_SITES_PORT ?? 8082);
startServer({ root: 'public', port: demoSitesPort, beforeAnswer: demoSiteHook }).then(() => {
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', ...demoSiteEnv(demoSitesPort) },
  });
  expo.on('exit', (code) => process.exit(code ?? 0));
});
