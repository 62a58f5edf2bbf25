import type { InAppUpdate } from './types';

/** Only the Play Store offers in-app updates; everywhere else there is never one. */
export const platformInAppUpdate: InAppUpdate = {
  async checkForUpdate() {
    return { isUpdateAvailable: false };
  },
  async startImmediateUpdate() {},
};
