// Subject suggestions over 10,000 subjects, one typed character at a time.
import { Subject } from '../src/models/Subject';
import { SubjectSuggestions } from '../src/services/SubjectSuggestions';
import { median } from './stats';

const SUBJECT_COUNT = 10_000;
const DEPARTMENTS = ['MAT', 'CSE', 'MEC', 'ECO', 'MBI', 'PHY', 'CHM', 'HUM', 'OCE', 'NAV', 'ARC', 'STA'];
const WORDS = ['Mathematics', 'Marine', 'Data', 'Structures', 'Waves', 'Coastal', 'Thermal', 'Design', 'Ørsted'];

/** Subjects as stored: a department code and number, a name of two words and a number. */
export function syntheticSubjectData(count: number): { name: string; code: string }[] {
  return Array.from({ length: count }, (_, i) => {
    // Steps of 5 through nine words reach every word before repeating. Subject 0 is "Marine Data
    // 1" with code "MAT 1000", subject 1 "Thermal Design 1" with "CSE 1037". Codes start over
    // after 9,000 subjects, so the last thousand of 10,000 repeat earlier codes under other names.
    const word = (k: number) => WORDS[(i * 5 + k) % WORDS.length];
    const code = `${DEPARTMENTS[i % DEPARTMENTS.length]} ${String(1000 + ((i * 37) % 9000)).padStart(4, '0')}`;
    return { name: `${word(1)} ${word(2)} ${Math.floor(i / 12) + 1}`, code };
  });
}

function syntheticSubjects(count: number): Subject[] {
  return syntheticSubjectData(count).map((data) => Subject.fromJson(data));
}

export async function benchSubjectSuggestions(): Promise<{ medianMs: number; prepareMs: number }> {
  const subjects = syntheticSubjects(SUBJECT_COUNT);
  const prepareStart = performance.now();
  // The constructor is timed apart from the lookups, since it runs once per list of subjects.
  const suggestions = new SubjectSuggestions(subjects);
  const prepareMs = performance.now() - prepareStart;
  // Typing and deleting several texts, including ones that match nothing or little.
  const texts = ['ma', 'MAT 1', 'data structures', 'zzzz', 'ørsted waves', 'nav 9'];
  // Each text grows to its full length and shrinks back to one character: "ma" gives "m", "ma",
  // "m". The empty field is not measured.
  const keystrokes = texts.flatMap((text) => [
    ...Array.from({ length: text.length }, (_, n) => text.slice(0, n + 1)),
    ...Array.from({ length: text.length - 1 }, (_, n) => text.slice(0, text.length - 1 - n)),
  ]);
  // Three untimed passes let the engine compile the code before timing starts.
  for (let warm = 0; warm < 3; warm++) for (const text of keystrokes) suggestions.suggest(text);
  const times: number[] = [];
  let found = 0;
  for (let round = 0; round < 5; round++) {
    for (const text of keystrokes) {
      const start = performance.now();
      // The sum uses every result and lets the check below reject a run in which no text matched.
      found += suggestions.suggest(text).length;
      times.push(performance.now() - start);
    }
  }
  if (found === 0) throw new Error('the suggestions found nothing: the benchmark data is wrong');
  return { medianMs: median(times), prepareMs };
}

// bench/subjectSuggestionsWeb.ts imports the data generator from here, which must not start this
// benchmark.
if (require.main === module) {
  void benchSubjectSuggestions().then(({ medianMs, prepareMs }) => {
    console.log(
      `subject suggestions, 10,000 subjects, per keystroke: median ${medianMs.toFixed(3)} ms (target <= 1 ms); ` +
        `prepared once in ${prepareMs.toFixed(1)} ms`,
    );
  });
}
