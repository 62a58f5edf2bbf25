// The rows of `npm run bench` for one search typed in the web build (bench/webTyping.ts).
import { formatSpread, median } from './stats';
import { firstKeyNoSlower, type SearchTypingFigures } from './webTyping';

/**
 * `target` is only text for the reader; `ok` is computed separately, so a changed limit has to be
 * edited in both.
 */
export interface TypingRow {
  figure: string;
  value: string;
  target: string;
  ok: boolean;
}

/**
 * `demo` and `large` are labels for the two data sets, put into the row texts; the numbers come
 * from `figures`.
 */
export function typingRows(search: string, demo: string, large: string, figures: SearchTypingFigures): TypingRow[] {
  const ms = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  const results: TypingRow[] = [];
  for (const [data, spreadOf] of [
    [demo, figures.demoResults],
    [large, figures.largeResults],
  ] as const) {
    // `benchSearchTyping` leaves a spread undefined unless every run on that data timed its
    // results, so such a search gets no row here.
    if (spreadOf === undefined) continue;
    // Only the median decides, so a few keys over 50 ms do not fail the row.
    results.push({
      figure: `web ${search}, key to its results painted (the rows on screen show the typed text's first results), ${data} (ms)`,
      value: formatSpread(spreadOf),
      target: '<= 50 ms',
      ok: spreadOf.median <= 50,
    });
  }
  // Typing rows come first, then any results rows, demo before large. The first-key row compares
  // unrounded medians: with later keys at 24, a first-key median of 32 passes and 40 fails.
  return [
    {
      figure: `web ${search}, key to next paint (Event Timing), 4x CPU throttling, ${demo} (ms; ${figures.keysPerRun} keys a run)`,
      value: formatSpread(figures.demo),
      target: '<= 50 ms',
      ok: figures.demo.median <= 50,
    },
    {
      figure: `web ${search}, the same with ${large} (ms)`,
      value: formatSpread(figures.large),
      target: '<= 50 ms',
      ok: figures.large.median <= 50,
    },
    {
      figure: `web ${search}, first keystroke of each run (ms; 16 = under the API threshold), against the median of the later keys`,
      value: `${ms(figures.firstKeys)} (median ${median(figures.firstKeys).toFixed(0)}); later keys ${figures.laterKeysMedian.toFixed(0)}; the tap opening the search ${median(figures.openTaps).toFixed(0)} (${ms(figures.openTaps)})`,
      target: 'no slower (within 8 ms)',
      ok: firstKeyNoSlower(figures),
    },
    ...results,
  ];
}
