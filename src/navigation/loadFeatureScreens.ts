import { lazyModule } from './lazyModules';

/** Loads the chunk of every screen after home and the drawer (once; later calls share it). */
export const loadFeatureScreens = lazyModule(() => import('./featureScreens'));
