// The clubs search in the web build, as a student types (bench/webTyping.ts): with the demo
// data, and with 10,000 clubs stored before the app starts; each key to its next paint, and to its
// results painted.
import type { Page } from 'playwright-core';

import { demoClubs } from '../demo/clubs';
import type { DocumentData } from '../src/backend/types';
import { readClub } from '../src/data/clubs';
import { prepareClubSearch, searchClubs } from '../src/services/clubSearch';
import {
  benchSearchTyping,
  CHECKED_ROWS,
  storedDocument,
  visible,
  type SearchSession,
  type SearchTypingFigures,
} from './webTyping';

/** The demo clubs repeated under new ids up to `count`. */
function manyClubs(count: number): DocumentData[] {
  const demo = demoClubs();
  return Array.from({ length: count }, (_, i) => {
    const club = demo[i % demo.length];
    return { ...club, id: `bench-club-${i}`, name: `${String(club.name)} ${i}` };
  });
}

/** The names of the first results of each text, as the search finds them among these clubs (by name, as the "All" tab lists them). */
function firstRowsAmong(clubs: DocumentData[]): (text: string) => string[] {
  const byName = clubs.map(readClub).sort((a, b) => ((a.name ?? '') < (b.name ?? '') ? -1 : 1));
  const index = prepareClubSearch(byName);
  return (text) =>
    searchClubs(index, text)
      .slice(0, CHECKED_ROWS)
      .map((club) => club.name ?? '');
}

export function clubsSearch(added: DocumentData[] = []): SearchSession {
  return {
    stored: added.length > 0 ? added.map((club) => storedDocument('Clubs', String(club.id), club)) : undefined,
    results: { rowSelector: '[data-testid="club-row"]', firstRows: firstRowsAmong([...demoClubs(), ...added]) },
    toScreen: async (page: Page) => {
      await visible(page, 'Clubs / Student Projects / Groups').click();
      await page.getByTestId('club-row').first().waitFor({ timeout: 60000 });
    },
    openSearch: async (page: Page) => {
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      return page.getByLabel('Search clubs').filter({ visible: true });
    },
    words: ['music', 'robotics'],
    shown: async (page: Page) => {
      await page.getByTestId('club-row').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    },
  };
}

export async function benchClubSearchWeb(runs = 3): Promise<SearchTypingFigures> {
  return benchSearchTyping(clubsSearch(), clubsSearch(manyClubs(10_000)), runs);
}

if (require.main === module) {
  benchClubSearchWeb().then((r) => console.log(JSON.stringify(r, null, 2)));
}
