/*
 * Builds the page list once for a fixed date. Sample paths must appear with the exact title of the
 * record that first linked to them, and the whole list must hold relative folder paths without
 * repeats.
 */
import { demoSitePages } from './demoSitePages';

describe('demoSitePages', () => {
  const pages = demoSitePages(new Date(2026, 11, 19, 12));

  test.each([
    ['events/orvena-hackathon/', 'Orvena Hackathon'],
    ['events/orvena-hackathon/register/', 'Orvena Hackathon'],
    ['events/orvena-hackathon/leaderboard/', 'Orvena Hackathon'],
    ['clubs/orvena-rowing-society/', 'Orvena Rowing Society'],
    ['clubs/orvena-rowing-society/apply/', 'Orvena Rowing Society'],
    ['clubs/lantern-robotics/instagram/', 'Lantern Robotics'],
    ['games/play/lantern-leap/', 'Lantern Leap'],
    ['orvena-university/library/', 'Practice problems online'],
  ])('lists %s', (path, title) => {
    expect(pages).toContainEqual({ path, title });
  });

  test('pages are relative folder paths, each listed once', () => {
    // A leading slash, a capital letter or a missing final slash fails the pattern.
    expect(pages.every(({ path }) => /^[a-z0-9-]+(\/[a-z0-9-]+)*\/$/.test(path))).toBe(true);
    expect(new Set(pages.map(({ path }) => path)).size).toBe(pages.length);
  });
});
