/**
 * The demo web pages (under public/demo-sites/) that the demo data links to: club sites,
 * event, registration and leaderboard pages, and game pages. Whoever writes those pages can
 * generate them from this list, and a test can check that none is missing.
 */
import { settings } from '../src/config/settings';
import { readGamezopCatalogue } from '../src/models/gamezopCatalogue';
import { demoGameCatalogue } from './gameCatalogue';
import { demoSeed } from './seed';

export interface DemoSitePage {
  /** Path under demo-sites/, e.g. "events/orvena-hackathon/register/". */
  path: string;
  /** Name of the club, event or game that links to the page. */
  title: string;
}

/** Every demo-sites page the demo data addresses, once each, in the order first met. */
export function demoSitePages(now = new Date()): DemoSitePage[] {
  const prefix = `${settings.demoSiteUrl}/demo-sites/`;
  const pages = new Map<string, string>();
  const add = (url: unknown, title: unknown) => {
    if (typeof url !== 'string' || !url.startsWith(prefix)) return;
    const path = url.slice(prefix.length);
    if (!pages.has(path)) pages.set(path, typeof title === 'string' ? title : path);
  };
  for (const collections of Object.values(demoSeed(now))) {
    for (const documents of Object.values(collections)) {
      for (const data of Object.values(documents)) for (const value of Object.values(data)) add(value, data.name);
    }
  }
  for (const game of readGamezopCatalogue(demoGameCatalogue())) add(game.url, game.name);
  return [...pages].map(([path, title]) => ({ path, title }));
}
