import { lazyModule } from './lazyModules';

/** Loads the chunk of every screen after home, the drawer and the banners (once; later calls share it). */
export const loadFeatureChunk = lazyModule(() => import('./featureChunk'));
