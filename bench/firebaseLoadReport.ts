// `npm run bench -- --firebase-load` (on running emulators: `npm run emulators -- npm run bench --
// --firebase-load`): the load of 50 and of 200 students on the Firestore emulator, as a table, also
// written to artifacts/bench-firebase-load.md and .json.
import { mkdirSync, writeFileSync } from 'node:fs';

import { benchFirebaseLoad, type FirebaseLoadFigures, type FirebaseLoadPace } from './firebaseLoad';

const STUDENTS = [50, 200];
/**
 * One move at a time, each once the one before reached every watcher: how long a move takes to
 * reach everyone. Then four writes in flight for a minute: what the emulator keeps up with.
 */
const PACES: FirebaseLoadPace[] = [
  { inFlight: 1, waitsForArrival: true, durationMs: 30_000 },
  { inFlight: 4, waitsForArrival: false, durationMs: 60_000 },
];

function row(f: FirebaseLoadFigures): string {
  const ms = (value: number) => value.toFixed(0);
  return [
    f.students,
    f.waitsForArrival ? 'one at a time' : `${f.inFlight} writes in flight`,
    `${f.writes} in ${f.writingSeconds.toFixed(0)} s: ${f.writesPerSecond.toFixed(1)}`,
    f.watchersPerMove.toFixed(1),
    `${ms(f.acknowledged.median)} / ${ms(f.acknowledged.p95)}`,
    `${ms(f.toLastWatcher.median)} / ${ms(f.toLastWatcher.p95)} / ${ms(f.toLastWatcher.max)}`,
    `${ms(f.toLastWatcherUnbroken.median)} / ${ms(f.toLastWatcherUnbroken.p95)} (${f.toLastWatcherUnbroken.moves} moves)`,
    f.superseded,
    f.streamFaults,
    `${f.checkpoints}, all equal`,
  ].join(' | ');
}

export async function reportFirebaseLoad(): Promise<void> {
  if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    console.error('The Firebase load bench needs the emulators: npm run emulators -- npm run bench -- --firebase-load');
    process.exit(1);
  }
  const figures: FirebaseLoadFigures[] = [];
  for (const students of STUDENTS) {
    for (const pace of PACES) {
      console.log(`Firebase load: ${students} students, ${pace.inFlight} in flight, ${pace.durationMs / 1000} s...`);
      figures.push(await benchFirebaseLoad(students, pace));
    }
  }
  const table = [
    '| students | moves | moves, writes per second | watchers per move | write acknowledged, median / p95 (ms) | write to last watcher, median / p95 / max (ms) | the same without a broken stream, median / p95 (ms) | moves superseded | streams the emulator broke | checkpoints |',
    '|---|---|---|---|---|---|---|---|---|---|',
    ...figures.map((f) => `| ${row(f)} |`),
  ].join('\n');
  console.log(table);
  mkdirSync('artifacts', { recursive: true });
  writeFileSync('artifacts/bench-firebase-load.md', `${table}\n`);
  writeFileSync('artifacts/bench-firebase-load.json', JSON.stringify(figures, null, 2));
}
