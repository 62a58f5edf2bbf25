import { lazyModule } from '../platform/lazyModules';
import { loadDataLeftForLater } from '../services/initialiseBackend';

/** Loads the chunk of every screen after home, the drawer and the banners (once; later calls share it). */
export const loadFeatureChunk = lazyModule(() => {
  // Those screens read the backend: what it left for after start-up (a first start's demo data)
  // downloads beside their code rather than after it. A failure there is logged, and tried again
  // by the first read.
  loadDataLeftForLater().catch(() => undefined);
  return import('./featureChunk');
});
