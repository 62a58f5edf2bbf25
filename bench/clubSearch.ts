// The directory search over 10,000 clubs, one typed character at a time.
import { Club } from '../src/models/Club';
import { prepareClubSearch, searchClubs } from '../src/services/clubSearch';
import { median } from './stats';

const CLUB_COUNT = 10_000;
const WORDS = ['harbour', 'Rowing', 'robotics', 'Theatre', 'chess', 'Jazz', 'sailing', 'Debate', 'coding', 'dunes'];

function syntheticClubs(count: number): Club[] {
  return Array.from({ length: count }, (_, i) => {
    // Steps of 7 through ten words visit all ten before repeating, and the data is the same on
    // each run: club 1 takes indexes 8 and 9 for its name, giving "coding dunes Society 1".
    const word = (k: number) => WORDS[(i * 7 + k) % WORDS.length];
    return Club.fromMap({
      id: `club-${i}`,
      type: ['Cultural Club', 'Sports Club', 'Student Project', 'Technical Club', 'Student Body', 'Group'][i % 6],
      name: `${word(1)} ${word(2)} Society ${i}`,
      subtitle: `Weekly ${word(3)} evenings by the ${word(4)}`,
      description: `We meet every ${word(5)} day.\\nAll students of Orvena are welcome to the ${word(6)} crew. `.repeat(
        3,
      ),
      heading1: i % 3 === 0 ? `About ${word(7)}` : undefined,
      body1: i % 3 === 0 ? `Our ${word(8)} season starts in autumn.` : undefined,
      heaing2: i % 4 === 0 ? 'Committee' : undefined,
      body2: i % 4 === 0 ? `Elections each ${word(9)} term.` : undefined,
    });
  });
}

export async function benchClubSearch(): Promise<{ medianMs: number }> {
  // The index is built before any timing, so the median covers searching alone.
  const index = prepareClubSearch(syntheticClubs(CLUB_COUNT));
  // Typing and deleting several texts, including ones that match nothing.
  const texts = ['Harbour', 'society 99', 'ZZZZZZ', 'Autumn', 'weekly chess'];
  // A text of n characters gives n growing prefixes, then n - 1 shrinking ones down to a single
  // character, never the empty text: "Harbour" gives 7 + 6 = 13 searches.
  const keystrokes = texts.flatMap((text) => [
    ...Array.from({ length: text.length }, (_, n) => text.slice(0, n + 1)),
    ...Array.from({ length: text.length - 1 }, (_, n) => text.slice(0, text.length - 1 - n)),
  ]);
  // Untimed passes let the engine optimise the search code first, so slow early calls don't enter
  // the samples.
  for (let warm = 0; warm < 3; warm++) for (const text of keystrokes) searchClubs(index, text);
  const times: number[] = [];
  let found = 0;
  for (let round = 0; round < 5; round++) {
    for (const text of keystrokes) {
      const start = performance.now();
      found += searchClubs(index, text).length;
      times.push(performance.now() - start);
    }
  }
  // The sum spans all timed searches, so texts without a match are fine; only a run with no hit at
  // all throws.
  if (found === 0) throw new Error('the search found nothing: the benchmark data is wrong');
  return { medianMs: median(times) };
}

if (require.main === module) {
  void benchClubSearch().then(({ medianMs }) => {
    console.log(`club search, 10,000 clubs, per keystroke: median ${medianMs.toFixed(3)} ms (target <= 2 ms)`);
  });
}
