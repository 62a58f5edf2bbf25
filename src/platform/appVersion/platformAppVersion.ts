// Phones and plain Node: a new version comes from the store (or a new bundle); none waits here.
import type { AppVersion } from './types';

export const platformAppVersion: AppVersion = {
  start: () => undefined,
  isNewVersionReady: () => false,
  onNewVersionReady: () => () => undefined,
  reloadToNewVersion: () => undefined,
};
