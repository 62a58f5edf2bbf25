import { platformUrlLauncher } from './urlLauncher';
import type { UrlLauncher } from './urlLauncherTypes';

export type { UrlLauncher } from './urlLauncherTypes';

let current: UrlLauncher = platformUrlLauncher;

/** The URL launcher of this platform (Metro picks the .ios/.native/.web file). */
export function urlLauncher(): UrlLauncher {
  return current;
}

/** Tests replace the launcher with a recording fake; null restores the platform's launcher. */
export function setUrlLauncherForTesting(fake: UrlLauncher | null): void {
  current = fake ?? platformUrlLauncher;
}
