// The study material's subject suggestions in the web build, as a student types
// (bench/webTyping.ts): with the demo subjects, and with 10,000 more stored before the app starts.
import type { Page } from 'playwright-core';

import { syntheticSubjectData } from './subjectSuggestions';
import { benchSearchTyping, storedDocument, visible, type SearchSession, type SearchTypingFigures } from './webTyping';

const SUBJECT_COUNT = 10_000;
const HINT = 'Enter subject code or subject name';

export function subjectsSearch(stored?: [string, string][]): SearchSession {
  return {
    stored,
    toScreen: async (page: Page) => {
      await visible(page, 'Study material').click();
      await visible(page, 'Could not find any subject!').waitFor({ timeout: 60000 });
    },
    // The field is on the page itself: the tap is the one on "Add a subject".
    openSearch: async (page: Page) => {
      await page.getByRole('button', { name: 'Add a subject', exact: true }).filter({ visible: true }).click();
      const field = page.getByLabel(HINT, { exact: true }).filter({ visible: true });
      await field.waitFor({ timeout: 60000 });
      // "Subjects" is read once when the page opens; suggestions come from what it gave.
      await page.waitForTimeout(2000);
      return field;
    },
    words: ['marine', 'cse 22'],
    shown: async (page: Page) => {
      await page.getByLabel('Suggestions', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
    },
  };
}

export async function benchSubjectSuggestionsWeb(runs = 3): Promise<SearchTypingFigures> {
  const stored = syntheticSubjectData(SUBJECT_COUNT).map((data, i) =>
    storedDocument('Subjects', `bench-subject-${i}`, data),
  );
  return benchSearchTyping(subjectsSearch(), subjectsSearch(stored), runs);
}

if (require.main === module) {
  benchSubjectSuggestionsWeb().then((r) => console.log(JSON.stringify(r, null, 2)));
}
