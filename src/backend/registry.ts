/**
 * Holds the backend this run uses. `startBackend` builds it once, as settings choose:
 * the embedded backend (platform persistence, the demo data handed down at start for its
 * first start) or the Firebase adapters, imported lazily so that builds and tests on the
 * embedded backend never load a Firebase SDK. Services take their handles from `getBackend`.
 */
import { backendSettingsProblems, settingsMessage } from '../config/releaseBuildCheck';
import { settings } from '../config/settings';
import { getPlatform } from '../platform/appPlatform';
import { log } from '../platform/log';
import { platformDocumentPersistence } from '../platform/persistence/platformDocumentPersistence';
import { onceUntilFailed } from '../platform/onceUntilFailed';
import { openTabChannel } from '../platform/tabChannel/openTabChannel';
import { createEmbeddedBackend, type EmbeddedBackend } from './local/createEmbeddedBackend';
import type { Backend, Seed } from './types';

/** The broadcast channel over which the embedded backend's tabs tell each other their saves. */
const EMBEDDED_TABS_CHANNEL = 'velmora.embedded';

let current: Backend | null = null;
// A backend put in place by `setBackend` comes with its apps initialised.
let provided = false;
let loadDemoSeed: (() => Promise<Seed>) | null = null;
let starting: Promise<Backend> | null = null;
let generation = 0;

const saveFailureListeners = new Set<() => void>();
let untoldSaveFailure = false;

function reportSaveFailure(): void {
  if (saveFailureListeners.size === 0) untoldSaveFailure = true;
  for (const listener of saveFailureListeners) listener();
}

/**
 * Calls `listener` when the embedded backend's saving starts failing (once per run: it logs
 * and keeps trying by itself), or at once if that happened before anyone listened.
 */
export function onSaveFailure(listener: () => void): () => void {
  saveFailureListeners.add(listener);
  if (untoldSaveFailure) {
    untoldSaveFailure = false;
    listener();
  }
  return () => saveFailureListeners.delete(listener);
}

/**
 * Gives the embedded backend the demo data of a first start (the app does it at start, so that
 * the backend never imports the demo). Without it a first start begins empty.
 */
export function handDownDemoSeed(load: () => Promise<Seed>): void {
  loadDemoSeed = load;
}

async function createBackend(): Promise<Backend> {
  const problems = backendSettingsProblems({
    platform: getPlatform(),
    release: !__DEV__,
    backend: settings.backend,
    allowDemoBackend: settings.allowDemoBackend,
    options: { ...settings.authenticationAppOptions, web: settings.firebaseWebOptions },
  });
  if (problems.length > 0) {
    const message = settingsMessage(problems);
    log(message);
    throw new Error(message);
  }
  if (settings.backend === 'firebase') {
    const { loadFirebaseBackend } = await import('./firebase/loadFirebaseBackend');
    return loadFirebaseBackend();
  }
  return createEmbeddedBackend({
    persistence: platformDocumentPersistence(),
    // Demo data loads only on a first start (nothing stored yet), once home is drawn or a screen
    // first reads, and is built once for both apps.
    seed: onceUntilFailed(async () => (loadDemoSeed ? loadDemoSeed() : {})),
    demoPhoneAccounts: settings.demoPhoneAccounts,
    onSaveFailure: reportSaveFailure,
    // On the web, the app's other tabs in this browser share the storage: writes reach them all.
    tabs: openTabChannel(EMBEDDED_TABS_CHANNEL),
  });
}

/** Builds the chosen backend (once; later calls give the same one). Apps are initialised by the caller. */
export function startBackend(): Promise<Backend> {
  if (current) return Promise.resolve(current);
  const mine = generation;
  starting ??= createBackend().then(
    (backend) => {
      if (mine === generation) current = backend;
      return backend;
    },
    (error: unknown) => {
      if (mine === generation) starting = null;
      throw error;
    },
  );
  return starting;
}

function loadsSeeds(backend: Backend): backend is Backend & Pick<EmbeddedBackend, 'loadSeeds'> {
  return typeof (backend as Partial<EmbeddedBackend>).loadSeeds === 'function';
}

/**
 * Loads what the started backend leaves until after start-up: the embedded backend's demo data
 * on a first start. Nothing for the Firebase adapters or before the backend has started.
 */
export function loadAfterStartUp(): Promise<void> {
  return current && loadsSeeds(current) ? current.loadSeeds() : Promise.resolve();
}

/** The started backend; throws before `startBackend` (or `setBackend`) has provided one. */
export function getBackend(): Backend {
  if (!current) throw new Error('The backend is not started yet: call startBackend() first');
  return current;
}

/** The started backend, or null before `startBackend` (or `setBackend`) has provided one. */
export function peekBackend(): Backend | null {
  return current;
}

/** For tests: puts a backend in place (null clears it, so the next startBackend builds anew). */
export function setBackend(backend: Backend | null): void {
  generation++;
  current = backend;
  provided = backend !== null;
  starting = null;
}

/** Whether a backend with its apps initialised was put in place with `setBackend`. */
export function isBackendProvided(): boolean {
  return provided;
}
