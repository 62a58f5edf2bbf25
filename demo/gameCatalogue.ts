/**
 * The demo game catalogue: the provider's reply body, as stored in gameCatalogue.json.
 * Addresses in the file start with the placeholder {{demoSiteUrl}}, which is replaced by
 * settings.demoSiteUrl here, so pictures and game pages come from the demo sites' origin.
 */
import { settings } from '../src/config/settings';
import { gameCatalogueAt } from './gameCatalogueAt';

export { DEMO_SITE_PLACEHOLDER } from './gameCatalogueAt';

/** The body of a catalogue reply (status 200), as text. */
export function demoGameCatalogue(origin: string = settings.demoSiteUrl): string {
  return gameCatalogueAt(origin);
}
