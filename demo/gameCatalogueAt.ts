/**
 * The demo catalogue's reply body for pictures and game pages served from `origin`. Free of
 * the app's settings, so that the static servers (`npm start`, the journeys) can load it in Node.
 */
import catalogue from './gameCatalogue.json';

export const DEMO_SITE_PLACEHOLDER = '{{demoSiteUrl}}';

function rebase(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(DEMO_SITE_PLACEHOLDER).join(origin);
  if (Array.isArray(value)) return value.map((element) => rebase(element, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, element]) => [key, rebase(element, origin)]));
  }
  return value;
}

/** The body of a catalogue reply (status 200), as text. */
export function gameCatalogueAt(origin: string): string {
  return JSON.stringify(rebase(catalogue, origin));
}
