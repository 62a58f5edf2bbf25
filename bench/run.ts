// `npm run bench`: speed and size figures beside baselines measured in the same run.
// `npm run bench -- --firebase-load`: only the load of many students on the Firestore emulator.
import { mkdirSync, writeFileSync } from 'node:fs';

import { benchBigStoreStartup } from './bigStoreStartup';
import { benchCabSharingPage } from './cabSharingPage';
import { benchEarlyTap, EARLY_TAP_MS } from './earlyTap';
import { benchEventsOpening } from './eventsOpening';
import { benchGamesOpening } from './gamesOpening';
import { benchSlowStart, SLOW_NETWORK } from './slowStart';
import { benchClubSearch } from './clubSearch';
import { benchClubSearchWeb } from './clubSearchWeb';
import { benchGameSearchWeb } from './gameSearchWeb';
import { benchSubjectSuggestionsWeb } from './subjectSuggestionsWeb';
import { typingRows } from './typingRows';
import { benchEngine } from './engine';
import { reportFirebaseLoad } from './firebaseLoadReport';
import { benchSubjectSuggestions } from './subjectSuggestions';
import { benchGameCatalogue } from './gameCatalogue';
import { benchPersistedFanOut } from './persistedFanOut';
import { benchScreenOpening } from './screenOpening';
import { formatSpread } from './stats';
import { benchWebStartup } from './webStartup';

/**
 * One line of the printed table. The figures arrive already formatted as text, so the pass or fail
 * decision is taken where the row is built, from the unrounded number, and carried in ok.
 */
interface Row {
  figure: string;
  value: string;
  /**
   * Empty means the figure is only reported: the "met" cell stays blank and ok is ignored, which
   * is why such rows can simply set ok to true.
   */
  target: string;
  ok: boolean;
}

/**
 * Runs the benches strictly one after another, so that none competes with another for the
 * processor while it is timed. Output comes only at the end: if one bench rejects, no table is
 * printed, nothing is written to artifacts, and the handler at the bottom ends the process.
 */
async function main() {
  const rows: Row[] = [];
  const engine = await benchEngine();
  // Growth compares the unrounded ratio with the limit, while the cell shows two decimals. A
  // growth of 3.004 would print as 3.00x and still count as missed.
  rows.push(
    {
      figure: 'range query, 1,000 documents (median ms)',
      value: engine.rangeQuery1k.toFixed(3),
      target: '',
      ok: true,
    },
    {
      figure: 'range query, 100,000 documents (median ms)',
      value: engine.rangeQuery100k.toFixed(3),
      target: '',
      ok: true,
    },
    {
      figure: 'range query growth 1k → 100k',
      value: `${engine.growth.toFixed(2)}x`,
      target: '<= 3x',
      ok: engine.growth <= 3,
    },
    {
      figure: 'one write reaching 100 live watchers, bare engine (median ms)',
      value: engine.fanOut100.toFixed(3),
      target: '',
      ok: true,
    },
    {
      figure: 'one new cab request reaching 100 open cab sharing feeds (median ms)',
      value: engine.cabFeeds100.toFixed(3),
      target: '<= 5 ms',
      ok: engine.cabFeeds100 <= 5,
    },
  );
  const persisted = await benchPersistedFanOut();
  // The const assertion keeps each pair a tuple of text and number. Without it both parts would
  // have the type string or number, and ms.toFixed would not compile.
  for (const [size, ms] of [
    ['1,000', persisted.docs1k],
    ['10,000', persisted.docs10k],
    ['100,000', persisted.docs100k],
  ] as const) {
    // The same 5 ms limit holds at all three sizes, so a write whose cost grew with the number of
    // stored documents would show up as a miss in the larger rows. The time includes the flush
    // that saves the change.
    rows.push({
      figure: `one write through the embedded backend reaching 100 live watchers and saved, ${size} documents (median ms)`,
      value: ms.toFixed(2),
      target: '<= 5 ms',
      ok: ms <= 5,
    });
  }
  // The two times are taken separately: the first ends when the default app is initialised, the
  // second covers the clubs query alone. The document count adds the cab requests, read after the
  // clock has stopped, so 10,000 clubs and 100,000 requests print as 110,000.
  rows.push(
    {
      figure: `embedded backend start with 10,000 clubs and 100,000 cab requests stored, Node (median ms; documents read: none)`,
      value: persisted.storedStartup.ms.toFixed(1),
      target: '',
      ok: true,
    },
    {
      figure: `the first query of those 10,000 clubs, Node (median ms; all ${persisted.storedStartup.documents.toLocaleString('en-US')} read back)`,
      value: persisted.storedStartup.firstClubsQueryMs.toFixed(0),
      target: '',
      ok: true,
    },
  );
  const search = await benchClubSearch();
  rows.push({
    figure: 'club search over 10,000 clubs, per keystroke (median ms)',
    value: search.medianMs.toFixed(3),
    target: '<= 2 ms',
    ok: search.medianMs <= 2,
  });
  const subjects = await benchSubjectSuggestions();
  // Preparation happens once per read and not per keystroke, so it gets a row of its own without a
  // limit and does not blur the keystroke median.
  rows.push(
    {
      figure: 'subject suggestions over 10,000 subjects, per keystroke (median ms)',
      value: subjects.medianMs.toFixed(3),
      target: '<= 1 ms',
      ok: subjects.medianMs <= 1,
    },
    {
      figure: 'subject suggestions, preparing 10,000 subjects once per read (ms)',
      value: subjects.prepareMs.toFixed(1),
      target: '',
      ok: true,
    },
  );
  const games = await benchGameCatalogue();
  // The reading limit is not fixed: it is a quarter of the budget the bench returns. With a budget
  // of 2,000 ms the target cell reads "<= 500 ms", and a median of 480 ms meets it.
  rows.push(
    {
      figure: `game catalogue: reading ${games.games.toLocaleString('en-US')} games, ${(games.replyBytes / 1e6).toFixed(1)} MB (median ms)`,
      value: `${games.readMs.toFixed(0)} (one frame per hundred games: ${games.budgetMs.toFixed(0)})`,
      target: `<= ${(games.budgetMs / 4).toFixed(0)} ms`,
      ok: games.readMs <= games.budgetMs / 4,
    },
    {
      figure: `game catalogue: the service on the largest accepted reply, ${games.largestAcceptedGames.toLocaleString('en-US')} games (median ms)`,
      value: games.serviceLargestMs.toFixed(0),
      target: '',
      ok: true,
    },
    {
      figure: 'games search over 20,000 games, per keystroke (median ms)',
      value: games.searchMedianMs.toFixed(3),
      target: '<= 2 ms',
      ok: games.searchMedianMs <= 2,
    },
  );
  const web = await benchWebStartup();
  // Divides by 1024 and rounds to whole kilobytes, for display only: 1,500 bytes show as 1 KB. The
  // byte ratios below come from the bench itself, not from these rounded texts.
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  // Speed is judged twice, by the ratio of the medians and by the median of each pair's own ratio.
  // The second compares runs made next to each other, so a slow spell of the machine that hits
  // both sides of a pair weighs less.
  rows.push(
    {
      figure: `web cold start to home complete (cards, their icons, the menu icon), 4x CPU throttling, ${web.pairs} pairs (ms)`,
      value: `${formatSpread(web.app)}; baseline ${formatSpread(web.baseline)}`,
      target: '',
      ok: true,
    },
    {
      figure: 'web cold start ratio (of the medians)',
      value: `${web.coldStartRatio.toFixed(2)}x`,
      target: '<= 1.15x',
      ok: web.coldStartRatio <= 1.15,
    },
    {
      figure: 'web cold start, paired ratio (each pair app / baseline)',
      value: formatSpread(web.pairedRatio, 2, 'x'),
      target: '<= 1.10x',
      ok: web.pairedRatio.median <= 1.1,
    },
    {
      figure: 'web bytes at start: every response until home complete (median of the runs)',
      value: `${kb(web.appGzipBytes)} gzipped, ${kb(web.appBytes)} as served, ${web.appRequests} requests; baseline ${kb(web.baselineGzipBytes)} gzipped, ${kb(web.baselineBytes)} as served, ${web.baselineRequests} requests; all JS chunks ${kb(web.allChunksJsGzipBytes)} gzipped`,
      target: '',
      ok: true,
    },
    {
      figure: 'web bytes at start ratio (gzipped)',
      value: `${web.bytesRatio.toFixed(2)}x`,
      target: '<= 1.1x',
      ok: web.bytesRatio <= 1.1,
    },
    {
      figure: 'web bytes within the first 6 s of a first start, gzipped (median of the runs; app / baseline)',
      value: `${kb(web.appSixSecondsGzipBytes)} / ${kb(web.baselineSixSecondsGzipBytes)} = ${web.sixSecondsRatio.toFixed(2)}x`,
      target: '<= 1.5x',
      ok: web.sixSecondsRatio <= 1.5,
    },
  );
  const slow = await benchSlowStart();
  // Built from the settings the bench exports, so the label follows them when they change. The
  // rate is not rounded: 204,800 bytes per second would read 200 KB/s, but a value that is not a
  // multiple of 1024 prints a fraction.
  const network = `${SLOW_NETWORK.latencyMs} ms latency, ${SLOW_NETWORK.bytesPerSecond / 1024} KB/s`;
  // These limits are absolute times for the app's median. The baseline is printed beside them for
  // comparison and has no part in the decision.
  rows.push(
    {
      figure: `web first start on a slow connection (${network}), 4x CPU throttling, ${slow.pairs} pairs: navigation to the first paint (ms)`,
      value: `${formatSpread(slow.appFirstPaint)}; baseline ${formatSpread(slow.baselineFirstPaint)}`,
      target: '<= 3000 ms',
      ok: slow.appFirstPaint.median <= 3000,
    },
    {
      figure: `the same: navigation to home complete (ms; the start-up bundle came ${slow.encoding}-encoded)`,
      value: `${formatSpread(slow.appHome)}; baseline ${formatSpread(slow.baselineHome)}`,
      target: '<= 10000 ms',
      ok: slow.appHome.median <= 10000,
    },
  );
  const early = await benchEarlyTap();
  // One row carries two ratios, and both must stay within the limit: 1.25x for the medians with a
  // paired median of 1.35x counts as missed.
  rows.push(
    {
      figure: `web tap on the clubs home card ${EARLY_TAP_MS} ms after home complete (before the preload) to the first rows drawn, against the same tap once settled, 4x CPU throttling, ${early.pairs} pairs (ms)`,
      value: `${formatSpread(early.early)}; settled ${formatSpread(early.settled)}`,
      target: '',
      ok: true,
    },
    {
      figure: 'the same: ratio of the medians; paired ratio',
      value: `${early.ratio.toFixed(2)}x; ${formatSpread(early.pairedRatio, 2, 'x')}`,
      target: '<= 1.3x',
      ok: early.ratio <= 1.3 && early.pairedRatio.median <= 1.3,
    },
  );
  const gamesOpening = await benchGamesOpening();
  // The second opening serves as the baseline here. Medians of 500 ms and then 400 ms give 1.25x,
  // which is within the limit provided the median of the per-run ratios is too.
  rows.push({
    figure: `web games screen, tap to the featured game drawn, first opening against the second, 4x CPU throttling, ${gamesOpening.runs} runs (ms; ratio of the medians; per run)`,
    value: `${formatSpread(gamesOpening.first)}; second ${formatSpread(gamesOpening.second)}; ${gamesOpening.ratio.toFixed(2)}x; ${formatSpread(gamesOpening.pairedRatio, 2, 'x')}`,
    target: '<= 1.3x',
    ok: gamesOpening.ratio <= 1.3 && gamesOpening.pairedRatio.median <= 1.3,
  });
  const events = await benchEventsOpening();
  // The target is worded rather than numeric. It is met when the median delay from texts to icons
  // is under 1 ms, whatever the two openings themselves took.
  rows.push({
    figure: `web events screen, first opening: tap to the first rows' texts, and to their icons drawn, 4x CPU throttling, ${events.runs} runs (ms; icons after texts)`,
    value: `${formatSpread(events.text)}; icons ${formatSpread(events.icons)}; after the texts ${formatSpread(events.iconsAfterText)}`,
    target: 'icons with the texts',
    ok: events.iconsAfterText.median < 1,
  });
  const bigStore = await benchBigStoreStartup();
  // Only the second row decides. The absolute times in the first depend on the machine, whereas
  // the ratios compare two starts measured in the same run.
  rows.push(
    {
      figure: `web start to home complete with 10,000 clubs and 100,000 cab requests stored, against the demo data stored, 4x CPU throttling, ${bigStore.pairs} pairs (ms)`,
      value: `${formatSpread(bigStore.big)}; demo data ${formatSpread(bigStore.demo)}`,
      target: '',
      ok: true,
    },
    {
      figure: 'web start with the big store, paired ratio (each pair big / demo data)',
      value: `${formatSpread(bigStore.pairedRatio, 2, 'x')}; ratio of the medians ${bigStore.ratio.toFixed(2)}x`,
      target: '<= 1.5x',
      ok: bigStore.pairedRatio.median <= 1.5 && bigStore.ratio <= 1.5,
    },
  );
  const typing = await benchClubSearchWeb();
  rows.push(...typingRows('clubs search', 'demo data', '10,000 clubs stored', typing));
  const subjectsTyping = await benchSubjectSuggestionsWeb();
  rows.push(...typingRows('subject suggestions', 'demo subjects', '10,000 subjects stored', subjectsTyping));
  const gamesTyping = await benchGameSearchWeb();
  // The game count is taken from the result because it is not known beforehand: the bench cuts its
  // list by 2% at a time until the reply fits the size limit. A list of 6,000 would go to 5,880,
  // then 5,762.
  rows.push(
    ...typingRows(
      'games search',
      'demo catalogue',
      `the largest catalogue accepted, ${gamesTyping.largeGames.toLocaleString('en-US')} games`,
      gamesTyping,
    ),
  );
  const cab = await benchCabSharingPage();
  rows.push(
    {
      figure: 'web cab sharing page, tap to first list, 4x CPU throttling, first opening (median ms)',
      value: `${cab.firstOpenMs.toFixed(0)} (clubs directory ${cab.clubsFirstOpenMs.toFixed(0)})`,
      target: '',
      ok: true,
    },
    {
      figure: 'web cab sharing page, tap to first list, reopened (median ms)',
      value: cab.reopenMs.toFixed(0),
      target: '',
      ok: true,
    },
  );
  const opening = await benchScreenOpening();
  // The keys must stay literal types, which the const assertion ensures, because each one indexes
  // the result below. They follow the order in which a run performs the taps.
  for (const [key, what] of [
    ['listFirst', 'the clubs home card to the first rows drawn, first opening'],
    ['detailFirst', 'a club to its page drawn (texts and the four link icons), first opening'],
    ['detailAgain', 'the same club again'],
    ['listAgain', 'the clubs home card again'],
  ] as const) {
    const figure = opening[key];
    // The list's second opening has an empty target, so its ok is still computed but never read: a
    // ratio of 1.4x there is shown without failing the run.
    rows.push(
      {
        figure: `web tap on ${what}, 4x CPU throttling, ${opening.pairs} pairs, ${opening.rows} rows (ms)`,
        value: `${formatSpread(figure.app)}; baseline ${formatSpread(figure.baseline)}`,
        target: '',
        ok: true,
      },
      {
        figure: `the same: ratio of the medians; paired ratio`,
        value: `${figure.ratio.toFixed(2)}x; ${formatSpread(figure.pairedRatio, 2, 'x')}`,
        target: key === 'listAgain' ? '' : '<= 1.3x',
        ok: figure.ratio <= 1.3 && figure.pairedRatio.median <= 1.3,
      },
    );
  }
  // Cells are joined without escaping, so a figure, value or target must not contain a vertical
  // bar or a line break, or the row would fall apart.
  const table = [
    '| figure | value | target | met |',
    '|---|---|---|---|',
    ...rows.map((r) => `| ${r.figure} | ${r.value} | ${r.target} | ${r.target ? (r.ok ? 'yes' : 'NO') : ''} |`),
  ].join('\n');
  console.log(table);
  // Both conditions are needed, since a row without a target may carry a false ok.
  const missed = rows.filter((row) => row.target !== '' && !row.ok);
  for (const row of missed) console.log(`Target missed: ${row.figure}: ${row.value} (target ${row.target})`);
  // A missed target fails the run, so that scripts and CI can tell.
  if (missed.length > 0) process.exitCode = 1;
  // The recursive option also makes this succeed when the directory already exists. It has to come
  // before the writes, which do not create directories; the paths are relative to the working
  // directory.
  mkdirSync('artifacts', { recursive: true });
  writeFileSync('artifacts/bench.md', `${table}\n`);
  // Keeps the benches' own numbers, before the rounding done for the table.
  writeFileSync(
    'artifacts/bench.json',
    JSON.stringify(
      {
        engine,
        persisted,
        typing,
        subjectsTyping,
        gamesTyping,
        search,
        subjects,
        games,
        web,
        slow,
        early,
        gamesOpening,
        events,
        cab,
        opening,
      },
      null,
      2,
    ),
  );
}

// Exits at once (open browsers and servers would keep Node alive) with the code main() set.
(process.argv.includes('--firebase-load') ? reportFirebaseLoad() : main()).then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    // The same code as a missed target, so a caller tells the two apart by the output: a miss
    // still prints the table, while a failed bench prints the error without it.
    process.exit(1);
  },
);
