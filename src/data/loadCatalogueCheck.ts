/**
 * Loads the game catalogue's layout check (a chunk of its own on the web, with valibot); a failed
 * load is tried again by the next call. Its own module, so that the preload after start-up can
 * load it without bringing the catalogue's reader into the start-up bundle.
 */
export function loadCatalogueCheck() {
  return import('../models/gamezopCatalogueSchema');
}
