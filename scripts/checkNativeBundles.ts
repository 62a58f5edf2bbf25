// The phones' bundles, checked without a phone. `hermes`: exports the Android and iOS release
// bundles twice (a release without settings, and a demo build with EXPO_PUBLIC_ALLOW_DEMO_BACKEND)
// into artifacts/native-bundles/ and compiles each to Hermes bytecode with the hermesc that
// React Native ships in node_modules, as a release build does. `startup`: starts each exported
// bundle on recording fakes of the native side (nativeStartup/) and checks that the demo build
// reaches home without an error and the release build without settings stops on its message.
// Each prints one line and exits 1 on a failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, openSync, readdirSync, readSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getConfig } from 'expo/config';

import { backendSettingsProblems, settingsMessage } from '../src/config/releaseBuildCheck';
import { startNativeBundle } from './nativeStartup/startNativeBundle';

const OUT = 'artifacts/native-bundles';
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
const BUILDS = { release: {}, demo: { EXPO_PUBLIC_ALLOW_DEMO_BACKEND: 'true' } } as const;
type Build = keyof typeof BUILDS;
const HOME_CARDS = [
  'Study material',
  'Portals',
  'Clubs / Student Projects / Groups',
  'Cab Sharing',
  'Events',
  'Games',
  'The Velmora Podcast',
];
const FAILURE_TEXT = 'Something went wrong! :(';

function bundleOf(build: Build, platform: Platform): string {
  const dir = join(OUT, build, '_expo/static/js', platform);
  const file = existsSync(dir) ? readdirSync(dir).find((name) => name.endsWith('.js')) : undefined;
  if (!file) throw new Error(`no exported ${build} bundle for ${platform} in ${dir} (run the hermes stage first)`);
  return join(dir, file);
}

/** The export's own settings only: none of the caller's backend settings reach the bundles. */
function exportEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extra };
  for (const key of Object.keys(env)) {
    if (/^EXPO_PUBLIC_(BACKEND|ALLOW_DEMO_BACKEND|AUTH_APP_OPTIONS|FIREBASE_)/.test(key) && !(key in extra))
      delete env[key];
  }
  return env;
}

function hermesc(): string {
  const binary = join(
    require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native/package.json')] }),
    '..',
    'hermesc',
    'linux64-bin',
    'hermesc',
  );
  if (!existsSync(binary)) throw new Error(`no hermesc at ${binary}`);
  return binary;
}

function hermesStage(): string {
  rmSync(OUT, { recursive: true, force: true });
  const compiler = hermesc();
  const sizes: string[] = [];
  for (const [build, extra] of Object.entries(BUILDS) as [Build, Record<string, string>][]) {
    // Metro's transform cache lives in the temporary folder and does not notice changed EXPO_PUBLIC_
    // values: each export gets its own, from a clear cache.
    const scratch = mkdtempSync(join(tmpdir(), 'velmora-native-export-'));
    const args = [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--no-bytecode',
      '--clear',
      '--output-dir',
      join(OUT, build),
    ];
    const result = spawnSync('npx', args, { env: { ...exportEnv(extra), TMPDIR: scratch }, encoding: 'utf8' });
    rmSync(scratch, { recursive: true, force: true });
    if (result.status !== 0)
      throw new Error(`expo export (${build}) exited with ${result.status}: ${result.stderr.trim().split('\n').pop()}`);
    for (const platform of PLATFORMS) {
      const bundle = bundleOf(build, platform);
      const bytecode = bundle.replace(/\.js$/, '.hbc');
      // As a release build compiles it (React Native's Gradle plugin and Xcode script): optimised,
      // warnings off (undeclared globals that the runtime provides).
      const compiled = spawnSync(compiler, ['-O', '-w', '-emit-binary', '-out', bytecode, bundle], {
        encoding: 'utf8',
      });
      if (compiled.status !== 0)
        throw new Error(`hermesc failed on the ${build} ${platform} bundle: ${compiled.stderr.trim().slice(0, 500)}`);
      const magic = Buffer.alloc(8);
      readSync(openSync(bytecode, 'r'), magic, 0, 8, 0);
      if (magic.readBigUInt64LE() !== 0x1f1903c103bc1fc6n) throw new Error(`${bytecode} is not Hermes bytecode`);
      sizes.push(`${build} ${platform} ${(statSync(bytecode).size / 1e6).toFixed(1)} MB`);
    }
  }
  const version = /Hermes release version: (\S+)[\s\S]*HBC bytecode version: (\d+)/.exec(
    spawnSync(compiler, ['-version'], { encoding: 'utf8' }).stdout,
  );
  return `Native bundles: exported and compiled to Hermes bytecode (hermesc ${version?.[1]}, HBC ${version?.[2]}): ${sizes.join(', ')}`;
}

async function startupStage(): Promise<string> {
  const appConfig = getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp as unknown as Record<
    string,
    unknown
  >;
  const problems: string[] = [];
  for (const platform of PLATFORMS) {
    const demo = await startNativeBundle({
      bundle: bundleOf('demo', platform),
      platform,
      appConfig,
      done: (s) => HOME_CARDS.every((card) => s.texts.includes(card)) && s.log.includes('Initialisation done!'),
    });
    const missingCards = HOME_CARDS.filter((card) => !demo.texts.includes(card));
    if (missingCards.length > 0) problems.push(`${platform} demo build: home lacks ${missingCards.join(', ')}`);
    if (demo.errors.length > 0) problems.push(`${platform} demo build: ${demo.errors[0].split('\n')[0]}`);
    const expected = settingsMessage(
      backendSettingsProblems({
        platform,
        release: true,
        backend: 'embedded',
        allowDemoBackend: false,
        options: { ios: null, other: null, web: null },
      }),
    );
    const release = await startNativeBundle({
      bundle: bundleOf('release', platform),
      platform,
      appConfig,
      done: (s) => s.texts.includes(FAILURE_TEXT),
    });
    if (!release.texts.includes(FAILURE_TEXT) || release.texts.some((t) => HOME_CARDS.includes(t))) {
      problems.push(
        `${platform} release build: shows ${JSON.stringify(release.texts.slice(0, 3))}, not "${FAILURE_TEXT}"`,
      );
    }
    if (!release.log.includes(expected)) problems.push(`${platform} release build: its log lacks "${expected}"`);
    if (release.errors.length > 0) problems.push(`${platform} release build: ${release.errors[0].split('\n')[0]}`);
  }
  if (problems.length > 0) throw new Error(problems.join('; '));
  return 'Native start-up: on fakes of the native side, the demo builds reach home with no error and the release builds without settings stop on "Something went wrong! :(" with the reason in the log (Android, iOS)';
}

const stage = process.argv[2];
(async () => {
  try {
    if (stage === 'hermes') console.log(hermesStage());
    else if (stage === 'startup') console.log(await startupStage());
    else throw new Error('say "hermes" or "startup"');
    process.exit(0);
  } catch (error) {
    console.log(
      `Native ${stage === 'startup' ? 'start-up' : 'bundles'}: FAILED, ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }
})();
