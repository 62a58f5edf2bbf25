import { makeSeam } from '../makeSeam';
import { platformShareSheet } from './platformShareSheet';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

/** The platform's share sheet, and its test setter. */
export const [shareSheet, setShareSheetForTesting] = makeSeam<ShareSheet>(() => platformShareSheet);
