// `npm run load-data -- [options]` (`--help` lists them): writes the demo data (or the documents of
// a file, see dataLoading/seedFile.ts) into the Firestore stores of both projects through
// firebase-admin: the default app's collections into the default project, "users" and their
// username claims into the authentication project. Every document is checked with the app's own
// readers first; if one is refused, nothing is written.
import { readFileSync, writeFileSync } from 'node:fs';

import { applicationDefault, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type Seed } from '../src/backend/types';
import { LOAD_DATA_HELP, readLoadDataCommand } from './dataLoading/loadDataOptions';
import { loadSeedText, seedToFileText } from './dataLoading/seedFile';

/** firebase-admin writes at most 500 documents per batch. */
const BATCH = 400;

async function writeSeed(seed: Seed, projects: Record<string, string>, emulator: boolean): Promise<void> {
  for (const [appName, collections] of Object.entries(seed)) {
    const projectId = projects[appName];
    const app: App = initializeApp(emulator ? { projectId } : { projectId, credential: applicationDefault() }, appName);
    const db = getFirestore(app);
    const writes = Object.entries(collections).flatMap(([collection, docs]) =>
      Object.entries(docs).map(([id, data]) => ({ ref: db.collection(collection).doc(id), data })),
    );
    for (let start = 0; start < writes.length; start += BATCH) {
      const batch = db.batch();
      // Whole-document writes, as the app writes: a document already there is replaced.
      for (const { ref, data } of writes.slice(start, start + BATCH)) batch.set(ref, data);
      await batch.commit();
    }
  }
}

async function main(args: string[]): Promise<void> {
  const command = readLoadDataCommand(args, process.env);
  if (command.kind === 'help') {
    console.log(LOAD_DATA_HELP);
    return;
  }
  // The demo data's addresses come from the settings, which are read once, when their module is
  // first loaded: set the demo site first, then load the modules that read it.
  process.env.EXPO_PUBLIC_DEMO_SITE_URL = command.demoSite;
  const [{ demoSeed }, { readLocalEmulatorSettings }] = await Promise.all([
    import('../demo/seed'),
    import('../src/config/settings'),
  ]);
  if (command.kind === 'export') {
    writeFileSync(command.file, seedToFileText(demoSeed()));
    console.log(`Wrote the demo data to ${command.file} (demo pages and pictures at ${command.demoSite})`);
    return;
  }

  const emulator = process.env.FIRESTORE_EMULATOR_HOST;
  const local = readLocalEmulatorSettings();
  const projects: Record<string, string | undefined> = {
    [DEFAULT_APP_NAME]: command.defaultProject ?? (emulator ? local.defaultProjectId : undefined),
    [AUTHENTICATION_APP_NAME]: command.authProject ?? (emulator ? local.authenticationProjectId : undefined),
  };
  if (
    !command.dryRun &&
    (projects[DEFAULT_APP_NAME] === undefined || projects[AUTHENTICATION_APP_NAME] === undefined)
  ) {
    throw new Error(
      'Firestore (not the emulators) needs both projects named: --default-project ID --auth-project ID (or --dry-run)',
    );
  }
  const text = command.file ? readFileSync(command.file, 'utf8') : seedToFileText(demoSeed());
  const target = emulator ? `the emulator at ${emulator}` : 'Firestore';
  const counts = await loadSeedText(text, (seed) =>
    command.dryRun ? Promise.resolve() : writeSeed(seed, projects as Record<string, string>, emulator !== undefined),
  );
  for (const [appName, count] of Object.entries(counts)) {
    console.log(
      command.dryRun
        ? `Checked ${count} documents for ${appName}: every one is accepted`
        : `Loaded ${count} documents into ${projects[appName]} (${appName}) on ${target}`,
    );
  }
  if (command.dryRun) console.log('Nothing was written (--dry-run).');
}

main(process.argv.slice(2)).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`Nothing was written: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
