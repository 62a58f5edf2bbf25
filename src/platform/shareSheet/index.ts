import { makeSeam } from '../makeSeam';
import { platformShareSheet } from './platformShareSheet';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** The platform's share sheet (or, on a browser without one, the clipboard), and its test setter. */
export const [shareSheet, setShareSheetForTesting] = makeSeam<ShareSheet>(() => platformShareSheet);
