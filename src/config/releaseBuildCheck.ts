/**
 * A phone build made for release must talk to Firebase: without its settings it would fall
 * back to the embedded demo backend, with its built-in accounts and codes. app.config.ts
 * refuses to make such a build; this is the same check at start-up, for a build made some
 * other way. An explicit demo setting (EXPO_PUBLIC_ALLOW_DEMO_BACKEND=true) lets a demo build through.
 */
import type { AppPlatform } from '../platform/appPlatform';
import type { Settings } from './settings';

export interface BuildFacts {
  platform: AppPlatform;
  /** A development build (`__DEV__`): `npm run dev`, tests. */
  development: boolean;
}

/** Why this build may not start on its settings; null when it may. */
export function releaseBuildProblem(
  settings: Pick<Settings, 'backend' | 'authenticationAppOptions' | 'allowDemoBackend'>,
  build: BuildFacts,
): string | null {
  if (build.development || build.platform === 'web' || settings.allowDemoBackend) return null;
  if (settings.backend !== 'firebase') {
    return 'This release build has no Firebase settings (EXPO_PUBLIC_BACKEND=firebase) and may not run on the embedded demo backend';
  }
  const options =
    build.platform === 'ios' ? settings.authenticationAppOptions.ios : settings.authenticationAppOptions.other;
  if (options === null) return 'This release build has no "AuthenticationApp" options for its platform';
  return null;
}
