import { platformFileOpener } from './fileOpener';
import type { FileOpener } from './fileOpenerTypes';

export type { FileOpener, FileOpenResult } from './fileOpenerTypes';

let current: FileOpener = platformFileOpener;

/** The file opener of this platform (Metro picks the .android/.ios/.web file). */
export function fileOpener(): FileOpener {
  return current;
}

/** Tests replace the opener with a recording fake; null restores the platform's opener. */
export function setFileOpenerForTesting(fake: FileOpener | null): void {
  current = fake ?? platformFileOpener;
}
