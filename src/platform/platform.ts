import { Platform } from 'react-native';

/** The platforms the app tells apart. */
export type AppPlatform = 'ios' | 'android' | 'web';

let override: AppPlatform | null = null;

function detect(): AppPlatform {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return 'web';
}

/** The platform the app runs on. */
export function getPlatform(): AppPlatform {
  return override ?? detect();
}

/** Tests pretend to run on another platform; null goes back to the real one. */
export function setPlatformForTesting(platform: AppPlatform | null): void {
  override = platform;
}
