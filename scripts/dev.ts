// `npm run dev [-- --port N] [-- --emulators]`: Expo's development server for the web (hot reload,
// no network), on the embedded demo backend, or with --emulators on the Firebase JS SDK against
// emulators already running. Other arguments go to `expo start` as they are.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { emulatorWebSettings } from './emulatorWebSettings';

const args = process.argv.slice(2);
const onEmulators = args.includes('--emulators');
const expoArgs = args.filter((arg) => arg !== '--emulators');
// Metro keeps its transform cache in the temporary folder, and the cache does not notice a change
// of the EXPO_PUBLIC_* values it inlines: each backend gets a folder of its own.
const scratch = resolve('node_modules/.cache', onEmulators ? 'velmora-dev-emulators' : 'velmora-dev');
mkdirSync(scratch, { recursive: true });
const child = spawn('npx', ['expo', 'start', '--web', '--localhost', ...expoArgs], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    TMPDIR: scratch,
    ...(onEmulators ? emulatorWebSettings() : {}),
  },
});
child.on('exit', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
