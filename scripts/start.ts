// `npm start [-- --emulators]`: builds the web app and serves it on 127.0.0.1, with the demo sites
// on a port of their own: on the embedded demo backend, or with --emulators on the Firebase JS SDK
// against emulators already running (`npm run emulators` in another terminal, with the same
// VELMORA_EMULATORS).
import { emulatorWebSettings } from './emulatorWebSettings';
import { exportWebIfStale } from './exportWeb';
import { demoSiteEnv, serveWebBuild } from './webServers';

async function main(args: string[]): Promise<void> {
  const unknown = args.filter((arg) => arg !== '--emulators');
  if (unknown.length > 0) throw new Error(`unknown argument ${unknown[0]} (the only one is --emulators)`);
  const onEmulators = args.includes('--emulators');
  const port = Number(process.env.PORT ?? 8081);
  // 127.0.0.1 unless VELMORA_HOST names another address, such as this computer's LAN address for a phone.
  const host = process.env.VELMORA_HOST ?? '127.0.0.1';
  const demoSitesPort = Number(process.env.VELMORA_DEMO_SITES_PORT ?? 8082);
  const folder = onEmulators ? 'dist-emulators' : 'dist';
  const settings = { ...demoSiteEnv(demoSitesPort), ...(onEmulators ? emulatorWebSettings() : {}) };
  console.log(
    onEmulators
      ? `Checking the web build (Firebase JS SDK on the emulators at ${settings.EXPO_PUBLIC_FIREBASE_EMULATORS})…`
      : 'Checking the web build (embedded demo backend)…',
  );
  // A build made from the same sources and settings is served as it is; otherwise the export
  // (about 15 seconds) runs first.
  if (!(await exportWebIfStale(folder, settings))) console.log(`The build in ${folder}/ is current.`);
  await serveWebBuild({ root: folder, host, port, demoSitesPort });
  console.log(
    `\nVelmora is running at http://${host}:${port}\n(demo sites at http://${host}:${demoSitesPort}; Ctrl+C stops it)`,
  );
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(`\nnpm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
