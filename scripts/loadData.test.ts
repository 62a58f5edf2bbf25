/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readLoadDataCommand } from './dataLoading/loadDataOptions';

/** The loader as a deployer runs it, never reaching a real project (no credentials, no emulator). */
function loadData(...args: string[]) {
  // Works on a copy, so the changes below stay out of the environment of the test process itself.
  // The credentials path names a file that does not exist, so a run that got as far as Firestore
  // would have nothing to sign in with.
  const env: NodeJS.ProcessEnv = { ...process.env, GOOGLE_APPLICATION_CREDENTIALS: '/nonexistent' };
  // An emulator address inherited from the developer's shell would let the loader fill in the
  // local project ids, and the test that expects a demand for both names would no longer fail as
  // it should.
  delete env.FIRESTORE_EMULATOR_HOST;
  delete env.EXPO_PUBLIC_DEMO_SITE_URL;
  // `--silent` keeps npm's own lines out of the captured output, and the `--` makes npm pass the
  // options on to the script.
  const run = spawnSync('npm', ['run', '--silent', 'load-data', '--', ...args], { encoding: 'utf8', env });
  return { status: run.status, out: run.stdout, err: run.stderr };
}

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'velmora-load-data-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the command line', () => {
  test.each([
    [['--bogus'], "Unknown option '--bogus'"],
    [['--default-projekt', 'x'], "Unknown option '--default-projekt'"],
    [['stray'], "Unexpected argument 'stray'"],
    [['--file'], "Option '--file <value>' argument missing"],
    [['--demo-site', 'velmora.example'], '--demo-site must be an http(s) origin'],
    [['--export', 'a.json', '--dry-run'], '--export writes a file only; it takes no --dry-run'],
  ])('%j is refused: %s', (args, message) => {
    expect(() => readLoadDataCommand(args, {})).toThrow(message);
  });

  // toMatchObject compares only the fields a row lists. The rows also fix some rules: the site
  // loses its trailing slash, the environment supplies the site when no option does, and a leading
  // `--` is skipped.
  test.each([
    [[], {}, { kind: 'load', dryRun: false, demoSite: 'http://127.0.0.1:8082' }],
    [
      ['--dry-run', '--demo-site', 'https://velmora.example/'],
      {},
      { dryRun: true, demoSite: 'https://velmora.example' },
    ],
    [[], { EXPO_PUBLIC_DEMO_SITE_URL: 'https://demo.orvena.example' }, { demoSite: 'https://demo.orvena.example' }],
    [
      ['--', '--file', 'f.json', '--default-project', 'd', '--auth-project', 'a'],
      {},
      { file: 'f.json', defaultProject: 'd', authProject: 'a' },
    ],
    [['-h'], {}, { kind: 'help' }],
  ])('%j with %j', (args, env, expected) => {
    expect(readLoadDataCommand(args, env)).toMatchObject(expected);
  });
});

describe('npm run load-data', () => {
  test('--help says what it does and writes nothing', () => {
    const run = loadData('--help');
    expect(run.status).toBe(0);
    expect(run.out).toContain('Usage: npm run load-data -- [options]');
    expect(run.out).toContain('--dry-run');
  });

  // The words before the colon come from the loader's last error handler, which also sets the exit
  // status of 1.
  test('a misspelt flag stops it before anything is read or written', () => {
    const run = loadData('--dryrun');
    expect(run.status).toBe(1);
    expect(run.err).toContain("Nothing was written: Unknown option '--dryrun'");
  });

  test('without the emulators, both projects must be named', () => {
    const run = loadData();
    expect(run.status).toBe(1);
    expect(run.err).toContain('needs both projects named');
  });

  // The second run reads the file the first one wrote, so this also shows that exported text
  // passes the loader's own checks.
  test('--export follows --demo-site, and --dry-run checks that file without writing', () => {
    const file = join(scratch, 'demo.json');
    expect(loadData('--export', file, '--demo-site', 'https://velmora.example').status).toBe(0);
    const text = readFileSync(file, 'utf8');
    expect(text).toContain('"https://velmora.example/demo-media/clubs/');
    expect(text).not.toContain('127.0.0.1');

    const run = loadData('--dry-run', '--file', file);
    expect(run.status).toBe(0);
    expect(run.out).toMatch(/Checked \d+ documents for \[DEFAULT\]: every one is accepted/);
    expect(run.out).toContain('Nothing was written (--dry-run).');
  });

  // The date is a word instead of a date value, so the app's reader refuses the document. A dry
  // run still has to end with status 1, or a script calling it would take the file as good.
  test('--dry-run names a refused document', () => {
    const file = join(scratch, 'broken.json');
    writeFileSync(file, JSON.stringify({ '[DEFAULT]': { cabShare: { u1: { uid: 'u1', dateTime: 'tomorrow' } } } }));
    const run = loadData('--dry-run', '--file', file);
    expect(run.status).toBe(1);
    expect(run.err).toContain('cabShare/u1 is refused');
  });
});
