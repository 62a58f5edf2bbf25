// Checks that `expo prebuild --no-install` makes the Android and iOS projects (config
// plugins, Google services files, static frameworks) in a scratch copy of the project, so
// no android/ or ios/ folder appears here. Prints one line; exits 1 on a failure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const COPY = [
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'index.ts',
  'assets',
  'plugins',
  'firebase',
  'tsconfig.json',
];

const scratch = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
try {
  for (const entry of COPY) if (existsSync(entry)) cpSync(entry, join(scratch, entry), { recursive: true });
  symlinkSync(resolve('node_modules'), join(scratch, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: scratch,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // The app link domain the checks below look for.
      EXPO_PUBLIC_APP_LINK_URL: 'https://velmora.example',
    },
  });
  const problems: string[] = [];
  if (result.status !== 0)
    problems.push(`prebuild exited with ${result.status}: ${result.stderr.trim().split('\n').pop()}`);
  const expect = (path: string, what: string, text?: string) => {
    const full = join(scratch, path);
    if (!existsSync(full) || (text !== undefined && !readFileSync(full, 'utf8').includes(text))) problems.push(what);
  };
  if (problems.length === 0) {
    expect('android/app/google-services.json', 'no google-services.json in the Android project');
    expect('android/app/build.gradle', 'the Google services plugin is not applied', 'com.google.gms.google-services');
    expect('ios/Velmora/GoogleService-Info.plist', 'no GoogleService-Info.plist in the iOS project');
    expect('ios/Podfile.properties.json', 'iOS does not use static frameworks', '"ios.useFrameworks": "static"');
    expect('ios/Podfile', 'the Podfile lacks $RNFirebaseAsStaticFramework', '$RNFirebaseAsStaticFramework = true');
    // The app's addresses: its scheme, verified https app links and universal links.
    const manifest = 'android/app/src/main/AndroidManifest.xml';
    expect(manifest, 'Android does not open velmora:// links', 'android:scheme="velmora"');
    expect(manifest, 'Android App Links are not verified', 'android:autoVerify="true"');
    expect(manifest, 'Android does not open the app link domain', 'android:host="velmora.example"');
    expect('ios/Velmora/Velmora.entitlements', 'iOS has no universal links', 'applinks:velmora.example');
    expect('ios/Velmora/Info.plist', 'iOS does not open velmora:// links', '<string>velmora</string>');
    expect('ios/Velmora/Info.plist', 'iOS does not say why it asks for the calendar', 'NSCalendarsUsageDescription');
  }
  if (problems.length > 0) {
    console.log(`Native projects: FAILED, ${problems.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      'Native projects: expo prebuild made the Android and iOS projects with React Native Firebase and the app links',
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
