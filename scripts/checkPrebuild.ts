// Checks that `expo prebuild --no-install` makes the Android and iOS projects (config
// plugins, Google services files, static frameworks, the URL schemes of phone sign-in, the
// permissions, the dark interface) in a scratch copy of the project, so no android/ or ios/
// folder appears here. Prints one line; exits 1 on a failure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const COPY = [
  'app.config.ts',
  'src/config/releaseBuildCheck.js',
  'package.json',
  'package-lock.json',
  'index.ts',
  'assets',
  'plugins',
  'firebase',
  'tsconfig.json',
];

// A fictional "AuthenticationApp" iOS option set: its URL schemes must reach Info.plist.
const AUTH_IOS_OPTIONS = {
  apiKey: 'AIzaDemoKeyOfTheAuthenticationProject00',
  appId: '1:1000000000001:ios:0a1b2c3d4e5f',
  messagingSenderId: '1000000000001',
  projectId: 'demo-velmora-auth',
  storageBucket: 'demo-velmora-auth.appspot.com',
  iosClientId: '1000000000001-demo.apps.googleusercontent.com',
  iosBundleId: 'example.velmora.app',
};
const AUTH_SCHEMES = ['com.googleusercontent.apps.1000000000001-demo', 'app-1-1000000000001-ios-0a1b2c3d4e5f'];
const BLOCKED_PERMISSIONS = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE'];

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
      EXPO_PUBLIC_AUTH_APP_OPTIONS_IOS: JSON.stringify(AUTH_IOS_OPTIONS),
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
    const infoPlist = readFileSync(join(scratch, 'ios/Velmora/Info.plist'), 'utf8');
    for (const scheme of AUTH_SCHEMES) {
      if (!infoPlist.includes(`<string>${scheme}</string>`)) problems.push(`Info.plist lacks the URL scheme ${scheme}`);
    }
    if (!/<key>UIUserInterfaceStyle<\/key>\s*<string>Dark<\/string>/.test(infoPlist)) problems.push('iOS is not dark');
    if (!/<key>RCTRootViewBackgroundColor<\/key>/.test(infoPlist)) problems.push('iOS has no root background colour');
    const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    for (const permission of BLOCKED_PERMISSIONS) {
      const removed = new RegExp(`android\\.permission\\.${permission}"[^>]*tools:node="remove"`);
      if (!removed.test(manifest)) problems.push(`the Android manifest does not remove ${permission}`);
    }
    if (/usesCleartextTraffic="true"/.test(manifest)) problems.push('every Android build allows plain http');
    expect(
      'android/app/src/main/res/values/strings.xml',
      'Android is not dark (expo-system-ui)',
      '<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>',
    );
    // The app's addresses: its scheme, verified https app links and universal links.
    const manifestPath = 'android/app/src/main/AndroidManifest.xml';
    expect(manifestPath, 'Android does not open velmora:// links', 'android:scheme="velmora"');
    expect(manifestPath, 'Android App Links are not verified', 'android:autoVerify="true"');
    expect(manifestPath, 'Android does not open the app link domain', 'android:host="velmora.example"');
    expect('ios/Velmora/Velmora.entitlements', 'iOS has no universal links', 'applinks:velmora.example');
    expect('ios/Velmora/Info.plist', 'iOS does not open velmora:// links', '<string>velmora</string>');
    expect('ios/Velmora/Info.plist', 'iOS does not say why it asks for the calendar', 'NSCalendarsUsageDescription');
  }
  if (problems.length > 0) {
    console.log(`Native projects: FAILED, ${problems.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      'Native projects: expo prebuild made the Android and iOS projects with React Native Firebase, the sign-in URL schemes, the blocked permissions, the dark interface and the app links',
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
