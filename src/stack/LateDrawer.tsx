import { LoadFailure } from '../ui/LoadFailure';
import { useLazyModule } from '../ui/useLazyModule';
import { loadFeatureChunk } from './loadFeatureChunk';

/**
 * The drawer's content, whose code (accounts, links, about box) loads with the feature screens
 * when the drawer is first opened, not at start-up. Empty while it loads; if it cannot be
 * downloaded, "Something went wrong! :(" with "Try again".
 */
export function LateDrawer({ closeDrawer }: { closeDrawer: () => void }) {
  const { module, failed, retry } = useLazyModule(loadFeatureChunk);
  if (module) return <module.CustomDrawer closeDrawer={closeDrawer} />;
  return failed ? <LoadFailure onRetry={retry} /> : null;
}
