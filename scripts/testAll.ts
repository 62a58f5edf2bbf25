// `npm run test:all`: type check, lint, every test runner; then one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RESULTS = 'artifacts/results';

// CI runs every Jest suite on an empty transform cache, as a fresh machine has, so a test that only
// passes on a warm cache fails here first. VELMORA_JEST_CACHE=warm keeps Jest's usual cache.
const coldCache = process.env.CI && process.env.VELMORA_JEST_CACHE !== 'warm';
const JEST_CACHE = coldCache ? ['--cacheDirectory', mkdtempSync(join(tmpdir(), 'velmora-jest-'))] : [];

interface Step {
  name: string;
  command: string[];
  /** Jest JSON report written by this step, for the test counts. */
  report?: string;
}

const steps: Step[] = [
  // Plain, phone (iOS, Android) and web module resolution: see the tsconfig.*.json files.
  { name: 'type check', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings=0'] },
  { name: 'format', command: ['npx', 'prettier', '--check', '.', '--log-level', 'warn'] },
  {
    name: 'unit, screen and contract tests',
    command: ['npx', 'jest', '--ci', ...JEST_CACHE, '--json', `--outputFile=${RESULTS}/jest.json`],
    report: `${RESULTS}/jest.json`,
  },
  {
    name: 'browser journeys',
    command: [
      'npx',
      'jest',
      '--ci',
      ...JEST_CACHE,
      '-c',
      'jest.e2e.config.js',
      '--json',
      `--outputFile=${RESULTS}/e2e.json`,
    ],
    report: `${RESULTS}/e2e.json`,
  },
  // The real emulators: each step starts them, runs its suites and stops them; without Java or
  // the Firestore emulator jar it prints one line saying so and passes.
  {
    name: 'port contract and security rules on the Firebase emulators',
    command: [
      'npx',
      'tsx',
      'scripts/emulators.ts',
      '--',
      'npx',
      'jest',
      '--ci',
      ...JEST_CACHE,
      '-c',
      'jest.emulators.config.js',
      '--json',
      `--outputFile=${RESULTS}/emulators.json`,
    ],
    report: `${RESULTS}/emulators.json`,
  },
  {
    name: 'journeys on the Firebase emulators',
    command: [
      'npx',
      'tsx',
      'scripts/emulators.ts',
      '--',
      'npx',
      'jest',
      '--ci',
      ...JEST_CACHE,
      '-c',
      'jest.e2e.emulators.config.js',
      '--json',
      `--outputFile=${RESULTS}/e2e-emulators.json`,
    ],
    report: `${RESULTS}/e2e-emulators.json`,
  },
  {
    name: 'start-up web bundle without a Firebase SDK or the catalogue reader',
    command: ['npx', 'tsx', 'scripts/checkWebBundle.ts'],
  },
  { name: 'native projects (expo prebuild in a scratch copy)', command: ['npx', 'tsx', 'scripts/checkPrebuild.ts'] },
  // The phones' JavaScript, without a phone: both release bundles to Hermes bytecode, then their start-up.
  {
    name: 'native bundles (expo export, hermesc)',
    command: ['npx', 'tsx', 'scripts/checkNativeBundles.ts', 'hermes'],
  },
  {
    name: 'native start-up (the exported bundles on fakes of the native side)',
    command: ['npx', 'tsx', 'scripts/checkNativeBundles.ts', 'startup'],
  },
];

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

function countsOf(report: string): Counts | null {
  if (!existsSync(report)) return null;
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    return {
      passed: r.numPassedTests,
      // A suite that could not run at all counts as one failure.
      failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0),
      skipped: r.numPendingTests + (r.numTodoTests ?? 0),
    };
  } catch {
    return null;
  }
}

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });
const total: Counts = { passed: 0, failed: 0, skipped: 0 };
const failedSteps: string[] = [];
const stepTimes: string[] = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.command.join(' ')}`);
  const startedAt = Date.now();
  const result = spawnSync(step.command[0], step.command.slice(1), { stdio: 'inherit' });
  stepTimes.push(`${((Date.now() - startedAt) / 1000).toFixed(0).padStart(5)} s  ${step.name}`);
  const ok = result.status === 0;
  if (!ok) failedSteps.push(step.name);
  if (step.report) {
    const counts = countsOf(step.report);
    if (counts) {
      total.passed += counts.passed;
      total.failed += counts.failed;
      total.skipped += counts.skipped;
      // A runner that failed without failing a test (set-up error) still counts as a failure.
      if (!ok && counts.failed === 0) total.failed += 1;
    } else if (!ok) {
      total.failed += 1;
    }
  }
}
console.log(`\nStage times:\n${stepTimes.join('\n')}`);
if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
const summary = `tests: ${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`;
writeFileSync(join(RESULTS, 'summary.txt'), `${summary}\n`);
if (coldCache) rmSync(JEST_CACHE[1], { recursive: true, force: true });
console.log(summary);
process.exit(failedSteps.length > 0 ? 1 : 0);
