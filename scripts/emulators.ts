// `npm run emulators [-- command …]`: starts Google's Cloud Firestore emulator and the Auth
// emulator of firebase-tools on 127.0.0.1 with the security rules of both demo projects, runs
// the command against them (or waits for Ctrl+C), then stops both. Without Java or the
// Firestore jar it prints one line saying so and exits successfully without running anything.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readEmulatorSettings, readLocalEmulatorSettings } from '../src/config/settings';

const LOGS = 'artifacts/emulators';

/**
 * Returns the reason the emulators cannot run, or null when they can. The jar is looked for first,
 * so Java is not started when the jar is absent.
 */
export function missingEmulatorTools(local = readLocalEmulatorSettings()): string | null {
  if (!existsSync(local.firestoreJar)) {
    return `the Cloud Firestore emulator jar is not at ${local.firestoreJar} (install google-cloud-cli-firestore-emulator or set VELMORA_FIRESTORE_EMULATOR_JAR)`;
  }
  const java = spawnSync(local.java, ['-version'], { stdio: 'ignore' });
  // `error` is set when the program could not be started at all; a non-zero status means it
  // started but failed.
  if (java.error || java.status !== 0) return `Java is not available as "${local.java}" (set VELMORA_JAVA)`;
  return null;
}

/**
 * Polls every 250 ms until the address answers with a success status. Watching the child as well
 * makes an early exit fail at once, with a pointer to the logs, instead of after the full 60
 * seconds.
 */
async function waitForHttp(url: string, what: string, child: ChildProcess, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} exited with status ${child.exitCode} (see ${LOGS})`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s (see ${LOGS})`);
}

/**
 * Sends the text of the rules file in the request body, so the emulator needs no access to the
 * file. Rules are held per project, hence one call for each.
 */
async function loadRules(origin: string, projectId: string, file: string): Promise<void> {
  const response = await fetch(`${origin}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: file, content: readFileSync(file, 'utf8') }] } }),
  });
  if (!response.ok) throw new Error(`Loading ${file} into ${projectId} failed: ${await response.text()}`);
}

/**
 * Asks the child's whole process group to end with SIGTERM, follows with SIGKILL after 5 seconds,
 * and resolves once the child exits. The negative pid addresses the group, which exists only
 * because the emulators are spawned with `detached: true`.
 */
function stop(child: ChildProcess): Promise<void> {
  // A child without a pid never started, so there would be no exit to wait for.
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    try {
      // Each emulator runs in a process group of its own (firebase-tools starts children).
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // The signal could not be delivered, so resolve now rather than wait for an exit event that
      // may not come.
      done();
    }
  });
}

/**
 * Resolves to the exit status for the script. The order matters: Firestore must answer before its
 * rules can be loaded, and both emulators must be up before the command runs.
 */
async function main(command: string[]): Promise<number> {
  const local = readLocalEmulatorSettings();
  const missing = missingEmulatorTools(local);
  if (missing) {
    console.log(`Firebase emulators: skipped, ${missing}`);
    return 0;
  }
  const hosts = readEmulatorSettings(local.address)!;
  mkdirSync(LOGS, { recursive: true });
  const scratch = mkdtempSync(join(tmpdir(), 'velmora-emulators-'));
  const children: ChildProcess[] = [];
  try {
    const firestore = spawn(
      local.java,
      [
        '-Duser.language=en',
        '-cp',
        local.firestoreJar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        `--host=${hosts.firestoreHost}`,
        `--port=${hosts.firestorePort}`,
      ],
      {
        detached: true,
        stdio: ['ignore', openSync(`${LOGS}/firestore.log`, 'w'), openSync(`${LOGS}/firestore.log`, 'a')],
      },
    );
    // Registered straight after the spawn, so the finally block stops this emulator even if
    // waiting for it or loading the rules throws.
    children.push(firestore);
    const firestoreOrigin = `http://${hosts.firestoreHost}:${hosts.firestorePort}`;
    await waitForHttp(`${firestoreOrigin}/`, 'The Cloud Firestore emulator', firestore);
    await loadRules(firestoreOrigin, local.defaultProjectId, 'firebase/default.rules');
    await loadRules(firestoreOrigin, local.authenticationProjectId, 'firebase/authentication.rules');

    // firebase-tools reads its configuration from the scratch folder, which is also its HOME,
    // so it writes nothing into the user's home; CI=1 keeps it from fetching news and updates.
    writeFileSync(
      join(scratch, 'firebase.json'),
      JSON.stringify({
        emulators: {
          auth: { host: hosts.authHost, port: hosts.authPort },
          hub: { host: hosts.authHost, port: local.hubPort },
          logging: { host: hosts.authHost, port: local.loggingPort },
          ui: { enabled: false },
        },
      }),
    );
    // The program path is made absolute because the process runs in the scratch folder, where
    // firebase.json was just written.
    const auth = spawn(
      resolve('node_modules/.bin/firebase'),
      ['emulators:start', '--only', 'auth', '--project', local.authenticationProjectId],
      {
        cwd: scratch,
        detached: true,
        env: { ...process.env, HOME: scratch, CI: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1' },
        stdio: ['ignore', openSync(`${LOGS}/auth.log`, 'w'), openSync(`${LOGS}/auth.log`, 'a')],
      },
    );
    children.push(auth);
    await waitForHttp(`http://${hosts.authHost}:${hosts.authPort}/`, 'The Auth emulator', auth);
    console.log(
      `Firebase emulators: Firestore at ${hosts.firestoreHost}:${hosts.firestorePort}, Auth at ${hosts.authHost}:${hosts.authPort}; ` +
        `projects ${local.defaultProjectId} (default app) and ${local.authenticationProjectId} (AuthenticationApp)`,
    );

    // Only the command's environment gets the emulator addresses; this process's own environment
    // stays unchanged.
    const env = {
      ...process.env,
      FIRESTORE_EMULATOR_HOST: `${hosts.firestoreHost}:${hosts.firestorePort}`,
      FIREBASE_AUTH_EMULATOR_HOST: `${hosts.authHost}:${hosts.authPort}`,
      EXPO_PUBLIC_FIREBASE_EMULATORS: local.address,
    };
    if (command.length === 0) {
      console.log('Press Ctrl+C to stop them.');
      // Listening for the signals replaces Node's default of ending at once, so the function
      // returns normally and the finally block runs.
      await new Promise<void>((done) => {
        process.once('SIGINT', done);
        process.once('SIGTERM', done);
      });
      return 0;
    }
    const run = spawn(command[0], command.slice(1), { stdio: 'inherit', env });
    // The emulators are in process groups of their own, so Ctrl+C in the terminal does not reach
    // them. Handling the signal here ends the command and keeps this process alive long enough to
    // stop them.
    const forward = () => run.kill('SIGTERM');
    process.once('SIGINT', forward);
    process.once('SIGTERM', forward);
    // The `await` is needed: returning the bare promise would run the finally block, and stop the
    // emulators, while the command is still working. `code` is null when a signal ended the
    // command, which is reported as 1.
    return await new Promise<number>((done) => run.once('exit', (code) => done(code ?? 1)));
  } finally {
    // Both emulators are stopped before the folder goes, since the Auth emulator uses it as its
    // working directory and HOME.
    await Promise.all(children.map(stop));
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const args = process.argv.slice(2);
  // A leading "--" is dropped, so `-- npm test` and `npm test` run the same command.
  main(args[0] === '--' ? args.slice(1) : args).then(
    (status) => process.exit(status),
    (error: unknown) => {
      console.error(`Firebase emulators: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
