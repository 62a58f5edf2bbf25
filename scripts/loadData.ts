// `npm run load-data -- [--file FILE] [--default-project ID] [--auth-project ID]`
//
// Writes the demo data (or the documents of FILE, see dataLoading/seedFile.ts) into the
// Firestore stores of both projects through firebase-admin: the default app's collections
// into the default project, "users" into the authentication project. Every document is
// checked with the app's own readers first; if one is refused, nothing is written.
// With FIRESTORE_EMULATOR_HOST set (as `npm run emulators -- npm run load-data` does),
// firebase-admin writes into the emulator; otherwise it uses the credentials of
// GOOGLE_APPLICATION_CREDENTIALS. `--export FILE` writes the demo data as a file to start from.
import { readFileSync, writeFileSync } from 'node:fs';

import { applicationDefault, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { demoSeed } from '../demo/seed';
import { readLocalEmulatorSettings } from '../src/config/settings';
import { AUTHENTICATION_APP_NAME, DEFAULT_APP_NAME, type Seed } from '../src/backend/types';
import { loadSeedText, seedToFileText } from './dataLoading/seedFile';

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/** firebase-admin writes at most 500 documents per batch. */
const BATCH = 400;

async function writeSeed(seed: Seed, projects: Record<string, string>): Promise<void> {
  const emulator = process.env.FIRESTORE_EMULATOR_HOST !== undefined;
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
  const exportTo = option(args, '--export');
  if (exportTo) {
    writeFileSync(exportTo, seedToFileText(demoSeed()));
    console.log(`Wrote the demo data to ${exportTo}`);
    return;
  }
  const local = readLocalEmulatorSettings();
  const projects: Record<string, string> = {
    [DEFAULT_APP_NAME]: option(args, '--default-project') ?? local.defaultProjectId,
    [AUTHENTICATION_APP_NAME]: option(args, '--auth-project') ?? local.authenticationProjectId,
  };
  const file = option(args, '--file');
  const text = file ? readFileSync(file, 'utf8') : seedToFileText(demoSeed());
  const target = process.env.FIRESTORE_EMULATOR_HOST
    ? `the emulator at ${process.env.FIRESTORE_EMULATOR_HOST}`
    : 'Firestore';
  const counts = await loadSeedText(text, (seed) => writeSeed(seed, projects));
  for (const [appName, count] of Object.entries(counts)) {
    console.log(`Loaded ${count} documents into ${projects[appName]} (${appName}) on ${target}`);
  }
}

main(process.argv.slice(2).filter((arg) => arg !== '--')).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`Nothing was written: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
