import { handDownHomeLateParts } from '../screens/homeLateParts';
import { handDownLateParts } from '../ui/lateParts';
import { LateDrawer } from './LateDrawer';
import { loadFeatureChunk } from './loadFeatureChunk';
import { preloadAfterStart } from './preloadAfterStart';

/**
 * Hands the lower floors what they use but may not import: ui the loader of its banners and short
 * message bar, the home screen its drawer and the preload (all three in, or loading, the feature
 * screens' chunk). Called once at start, and by the test harnesses that render the app's pages.
 */
export function handDownToLowerFloors(): void {
  handDownLateParts(loadFeatureChunk);
  handDownHomeLateParts({ DrawerContent: LateDrawer, afterFirstDraw: preloadAfterStart });
}
