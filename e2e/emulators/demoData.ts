/**
 * The demo data of the journeys on the emulators. `npm run load-data` loads it (documents of both
 * projects and the demo sign-in accounts), after the emulators' own reset endpoints have cleared
 * what was there. What the emulators hold right after a load is noted as a fingerprint (every
 * document's name and update time, every account), so that a journey finds out at once whether
 * the one before it changed anything, and the data is loaded again only then.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { readLocalEmulatorSettings } from '../../src/config/settings';
import { E2E_DEMO_ORIGIN } from '../support/config';

const FINGERPRINT_FILE = 'artifacts/emulators/demo-data-fingerprint.json';
const OWNER = { authorization: 'Bearer owner', 'content-type': 'application/json' };

const local = readLocalEmulatorSettings();
const firestore = () => `http://${process.env.FIRESTORE_EMULATOR_HOST}`;
const authEmulator = () => `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;
const documentsOf = (project: string) => `${firestore()}/v1/projects/${project}/databases/(default)/documents`;

async function answer<T>(url: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(url, { ...init, headers: OWNER });
  if (!response.ok)
    throw new Error(`${init.method ?? 'GET'} ${url} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/** Every document of a project (name and update time, no fields), collection by collection. */
async function documentStamps(project: string): Promise<string[]> {
  const { collectionIds = [] } = await answer<{ collectionIds?: string[] }>(
    `${documentsOf(project)}:listCollectionIds`,
    { method: 'POST', body: JSON.stringify({ pageSize: 100 }) },
  );
  const stamps: string[] = [];
  for (const collection of collectionIds.sort()) {
    let pageToken = '';
    do {
      const page = await answer<{ documents?: { name: string; updateTime: string }[]; nextPageToken?: string }>(
        `${documentsOf(project)}/${collection}?pageSize=300&mask.fieldPaths=_&pageToken=${pageToken}`,
      );
      for (const doc of page.documents ?? []) stamps.push(`${doc.name} ${doc.updateTime}`);
      pageToken = page.nextPageToken ?? '';
    } while (pageToken !== '');
  }
  return stamps;
}

/** Every account of the authentication project, with what sign-up changes in it. */
async function accounts(): Promise<unknown[]> {
  const { userInfo = [] } = await answer<{ userInfo?: Record<string, unknown>[] }>(
    `${authEmulator()}/identitytoolkit.googleapis.com/v1/projects/${local.authenticationProjectId}/accounts:query`,
    { method: 'POST', body: JSON.stringify({}) },
  );
  return userInfo
    .map(({ localId, phoneNumber, displayName, photoUrl }) => ({ localId, phoneNumber, displayName, photoUrl }))
    .sort((a, b) => String(a.localId).localeCompare(String(b.localId)));
}

async function fingerprint(): Promise<string> {
  const [data, auth, users] = await Promise.all([
    documentStamps(local.defaultProjectId),
    documentStamps(local.authenticationProjectId),
    accounts(),
  ]);
  return JSON.stringify({ data, auth, users });
}

function runLoadData(): Promise<void> {
  return new Promise((done, fail) => {
    const run = spawn('npm', ['run', '--silent', 'load-data', '--', '--demo-site', E2E_DEMO_ORIGIN], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    run.stdout.on('data', (chunk) => (output += chunk));
    run.stderr.on('data', (chunk) => (output += chunk));
    run.once('error', fail);
    run.once('exit', (status) =>
      status === 0 ? done() : fail(new Error(`npm run load-data failed (${status}):\n${output}`)),
    );
  });
}

/** Clears both projects and the accounts, loads the demo data, and notes what it left. */
export async function loadFreshDemoData(): Promise<void> {
  rmSync(FINGERPRINT_FILE, { force: true });
  await Promise.all([
    answer(documentsOf(local.defaultProjectId).replace('/v1/', '/emulator/v1/'), { method: 'DELETE' }),
    answer(documentsOf(local.authenticationProjectId).replace('/v1/', '/emulator/v1/'), { method: 'DELETE' }),
    answer(`${authEmulator()}/emulator/v1/projects/${local.authenticationProjectId}/accounts`, { method: 'DELETE' }),
  ]);
  await runLoadData();
  mkdirSync(dirname(FINGERPRINT_FILE), { recursive: true });
  writeFileSync(FINGERPRINT_FILE, await fingerprint());
}

/** True unless the emulators hold exactly what the last load left there. */
export async function demoDataChanged(): Promise<boolean> {
  let loaded: string;
  try {
    loaded = readFileSync(FINGERPRINT_FILE, 'utf8');
  } catch {
    return true;
  }
  return (await fingerprint()) !== loaded;
}
