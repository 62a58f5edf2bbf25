import { lazy } from 'react';

import { handDownHomeLateParts } from '../screens/homeLateParts';
import { handDownLateParts } from '../ui/lateParts';
import { loadFeatureChunk } from './loadFeatureChunk';
import { preloadAfterStart } from './preloadAfterStart';

// The drawer's code (accounts, links, about box) loads with the feature screens when it is first
// opened, not at start-up.
const CustomDrawer = lazy(async () => ({ default: (await loadFeatureChunk()).CustomDrawer }));

/**
 * Hands the lower floors what they use but may not import: ui the loader of its banners and short
 * message bar, the home screen its drawer and the preload (all three in, or loading, the feature
 * screens' chunk). Called once at start, and by the test harnesses that render the app's pages.
 */
export function handDownToLowerFloors(): void {
  handDownLateParts(loadFeatureChunk);
  handDownHomeLateParts({ DrawerContent: CustomDrawer, afterFirstDraw: preloadAfterStart });
}
