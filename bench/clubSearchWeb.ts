// The clubs search in the web build, as a student types (bench/webTyping.ts): with the demo
// data, and with 10,000 clubs stored before the app starts.
import type { Page } from 'playwright-core';

import { demoClubs } from '../demo/clubs';
import { benchSearchTyping, storedDocument, visible, type SearchSession, type SearchTypingFigures } from './webTyping';

/** The demo clubs repeated under new ids up to `count`. */
function manyClubs(count: number): [string, string][] {
  const demo = demoClubs();
  return Array.from({ length: count }, (_, i) => {
    const id = `bench-club-${i}`;
    const club = demo[i % demo.length];
    return storedDocument('Clubs', id, { ...club, id, name: `${String(club.name)} ${i}` });
  });
}

export function clubsSearch(stored?: [string, string][]): SearchSession {
  return {
    stored,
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
