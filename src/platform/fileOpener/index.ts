import { makeSeam } from '../makeSeam';
import { platformFileOpener } from './platformFileOpener';
import type { FileOpener } from './types';

export type { FileOpener, FileOpenResult } from './types';

/** The file opener of this platform (Metro picks the .android/.ios/.web file), and its test setter. */
export const [fileOpener, setFileOpenerForTesting] = makeSeam<FileOpener>(() => platformFileOpener);
