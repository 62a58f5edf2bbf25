// `npm run dev [-- --port N] [-- --emulators]`: Expo's development server for the web (hot reload,
// no network), with the demo sites of public/ on a port of their own as `npm start` serves them; on
// the embedded demo backend, or with --emulators on the Firebase JS SDK against emulators already
// running. Other arguments go to `expo start` as they are.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { emulatorWebSettings } from './emulatorWebSettings';
import { startServer } from './serve';
import { demoSiteHook } from './securityHeaders';
import { demoSiteEnv } from './webServers';

const args = process.argv.slice(2);
const onEmulators = args.includes('--emulators');
const expoArgs = args.filter((arg) => arg !== '--emulators');
const demoSitesPort = Number(process.env.VELMORA_DEMO_SITES_PORT ?? 8082);
// Metro keeps its transform cache in the temporary folder, and the cache does not notice a change
// of the EXPO_PUBLIC_* values it inlines: each backend gets a folder of its own.
const scratch = resolve('node_modules/.cache', onEmulators ? 'velmora-dev-emulators' : 'velmora-dev');
mkdirSync(scratch, { recursive: true });

startServer({ root: 'public', port: demoSitesPort, portSetting: 'VELMORA_DEMO_SITES_PORT', beforeAnswer: demoSiteHook })
  .then(() => {
    const child = spawn('npx', ['expo', 'start', '--web', '--localhost', ...expoArgs], {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        TMPDIR: scratch,
        ...demoSiteEnv(demoSitesPort),
        ...(onEmulators ? emulatorWebSettings() : {}),
      },
    });
    child.on('exit', (code) => process.exit(code ?? 1));
    for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
  })
  .catch((error: unknown) => {
    console.error(`npm run dev: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
