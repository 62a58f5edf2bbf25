// `npm run load-data -- [options]` (`--help` lists them): writes the demo data (or the documents of
// a file, see dataLoading/seedFile.ts) into the Firestore stores of both projects through
// firebase-admin: the default app's collections into the default project, "users" and their
// username claims into the authentication project. Every document is checked with the app's own
// readers first; if one is refused, nothing is written. On the emulators, the demo data comes with
// its sign-in accounts in the Auth emulator (dataLoading/demoAccounts.ts).
import { readFileSync, writeFileSync } from 'node:fs';

import { applicationDefault, getApp, getApps, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type Seed } from '../src/backend/types';
import type { DemoPhoneAccount } from '../src/config/settings';
import { makeDemoAccounts } from './dataLoading/demoAccounts';
import { LOAD_DATA_HELP, readLoadDataCommand } from './dataLoading/loadDataOptions';
import { loadSeedText, seedToFileText } from './dataLoading/seedFile';

/** firebase-admin writes at most 500 documents per batch. */
const BATCH = 400;

function openApp(appName: string, projectId: string, emulator: boolean): App {
  if (getApps().some((app) => app.name === appName)) return getApp(appName);
  return initializeApp(emulator ? { projectId } : { projectId, credential: applicationDefault() }, appName);
}

async function writeSeed(seed: Seed, projects: Record<string, string>, emulator: boolean): Promise<void> {
  for (const [appName, collections] of Object.entries(seed)) {
    const db = getFirestore(openApp(appName, projects[appName], emulator));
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
  const [{ demoSeed }, { readLocalEmulatorSettings, settings }] = await Promise.all([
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
  if (command.dryRun) {
    console.log('Nothing was written (--dry-run).');
    return;
  }
  if (emulator && !command.file) {
    await loadDemoAccounts(projects[AUTHENTICATION_APP_NAME]!, settings.demoPhoneAccounts);
  }
}

/** The demo sign-in accounts, into the Auth emulator only (FIREBASE_AUTH_EMULATOR_HOST). */
async function loadDemoAccounts(projectId: string, accounts: readonly DemoPhoneAccount[]): Promise<void> {
  const authEmulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!authEmulator) {
    console.log('No demo accounts were made: FIREBASE_AUTH_EMULATOR_HOST is not set');
    return;
  }
  await makeDemoAccounts(openApp(AUTHENTICATION_APP_NAME, projectId, true), accounts);
  const made = accounts.map((account) => `${account.phoneNumber} as ${account.uid}`).join(', ');
  console.log(`Made the demo accounts in ${projectId} on the Auth emulator at ${authEmulator}: ${made}`);
}

main(process.argv.slice(2)).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`Nothing was written: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
