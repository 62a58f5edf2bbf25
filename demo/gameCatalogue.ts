/**
 * The demo game catalogue: the provider's reply body, as stored in gameCatalogue.json.
 * Addresses in the file start with the placeholder {{demoSiteUrl}}, which is replaced by
 * settings.demoSiteUrl here, so pictures and game pages come from the web build's own origin.
 */
import { settings } from '../src/config/settings';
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
export function demoGameCatalogue(origin: string = settings.demoSiteUrl): string {
  return JSON.stringify(rebase(catalogue, origin));
}
