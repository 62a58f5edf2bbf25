// Many students at once on the Firestore emulator: N simulated students, each with an account of
// its own in the Auth emulator, a client of its own (a Firebase JS SDK app) and a cab request of its
// own, each following the app's own cab sharing feed (src/data/cabShare.ts: the ±5-hour window
// around its request). Then requests move: students write new landing times through the app's
// own write, either one at a time (each once the one before has reached every watcher) or with
// four writes in flight for a minute.
//
// Checked all along: every list a watcher receives holds only requests inside its window, in
// ascending time, and every move reaches every watcher whose window it enters or leaves (unless a
// later move of the same student replaces it first). Checked at each ten-second checkpoint (writes
// paused until every move has arrived): every watcher's list equals the brute-force window over
// the stored requests, read back whole, and the stored requests equal what was written last (no
// write lost). Measured: from the write's call to the update of the last watcher it concerns
// (median, p95), the write's own acknowledgement, and writes per second.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { deleteApp, initializeApp, onLog, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';

import { jsSdkStore } from '../src/backend/firebase/jsSdkBackend';
import { demoProjectOptions } from '../src/backend/firebase/testing/emulatorHosts';
import { query } from '../src/backend/query';
import { readEmulatorSettings, readLocalEmulatorSettings } from '../src/config/settings';
import {
  CAB_SHARE_COLLECTION,
  CAB_SHARE_WINDOW_MS,
  cabShareFeed,
  readCabShare,
  setCabShareRequest,
} from '../src/data/cabShare';
import { CabShareModel } from '../src/models/CabShareModel';
import { median, quantile } from './stats';

const HOUR = 3600 * 1000;
/** Landing times spread over two days: a window holds about a fifth of all requests. */
const SPAN_MS = 48 * HOUR;
const CHECKPOINT_MS = 10_000;
/** How long a lane waits for its move before it goes on (far above a move's usual time). */
const LANE_WAIT_MS = 5_000;
/**
 * A move that has not reached every watcher by then is a lost update. Longer than the SDK's
 * longest back-off (60 s) after a stream the emulator broke (see streamFaults).
 */
const ARRIVAL_TIMEOUT_MS = 90_000;

export interface FirebaseLoadPace {
  /** Moves whose write is in flight at once (each of another student). */
  inFlight: number;
  /** Whether each lane waits for its move to reach every watcher before the next. */
  waitsForArrival: boolean;
  durationMs: number;
}

export interface FirebaseLoadFigures extends Omit<FirebaseLoadPace, 'durationMs'> {
  students: number;
  seconds: number;
  /** Time spent writing, without the pauses at the checkpoints (s). */
  writingSeconds: number;
  writes: number;
  writesPerSecond: number;
  /** Write call to the last concerned watcher's update (ms). */
  toLastWatcher: { median: number; p95: number; max: number };
  /** The same over the moves during which no stream broke (ms). */
  toLastWatcherUnbroken: { median: number; p95: number; moves: number };
  /** Write call to the emulator's acknowledgement (ms). */
  acknowledged: { median: number; p95: number };
  /** Watchers a move concerned, on average. */
  watchersPerMove: number;
  /** Moves a later move of the same student replaced before they had reached every watcher. */
  superseded: number;
  checkpoints: number;
  /** Snapshots delivered to watchers in all. */
  snapshots: number;
  /**
   * Listen streams the emulator broke with a corrupt frame (RESOURCE_EXHAUSTED, "Received message
   * larger than max"): the client then waits up to a minute before it listens again.
   */
  streamFaults: number;
}

interface Student {
  uid: string;
  app: FirebaseApp;
  store: ReturnType<typeof jsSdkStore>;
  /** The fixed centre of its feed's window: its request's time when the feed started. */
  centre: number;
  /** Its watcher's latest list: uid → landing time (ms). */
  seen: Map<string, number> | null;
  stop: () => void;
  /** Resolves the moves waiting for this watcher, each when its list shows the move. */
  waiting: Set<Arrival>;
}

interface Arrival {
  uid: string;
  /** The landing time the watcher must show for `uid`, or null when the move took it out. */
  expected: number | null;
  arrived: () => void;
  /** A later move of the same student came first. */
  superseded: () => void;
}

const inWindow = (centre: number, at: number) => Math.abs(at - centre) <= CAB_SHARE_WINDOW_MS;

function shows(seen: Map<string, number> | null, arrival: Arrival): boolean {
  if (!seen) return false;
  return arrival.expected === null ? !seen.has(arrival.uid) : seen.get(arrival.uid) === arrival.expected;
}

/** A pseudo-random sequence of one seed, so every run moves the same requests. */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

async function emulatorRequest(url: string, init: RequestInit): Promise<void> {
  const response = await fetch(url, {
    ...init,
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
  });
  if (!response.ok) throw new Error(`${init.method} ${url} answered ${response.status}: ${await response.text()}`);
}

export async function benchFirebaseLoad(
  studentCount: number,
  { inFlight, waitsForArrival, durationMs }: FirebaseLoadPace,
): Promise<FirebaseLoadFigures> {
  const local = readLocalEmulatorSettings();
  const hosts = readEmulatorSettings(process.env.EXPO_PUBLIC_FIREBASE_EMULATORS ?? local.address)!;
  const firestoreOrigin = `http://${hosts.firestoreHost}:${hosts.firestorePort}`;
  const authOrigin = `http://${hosts.authHost}:${hosts.authPort}`;
  // A project of its own, with the default project's rules: every write is checked as in production.
  const projectId = 'demo-velmora-bench';
  const authProject = `${projectId}-auth`;
  await emulatorRequest(`${firestoreOrigin}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
    method: 'DELETE',
  });
  await emulatorRequest(`${authOrigin}/emulator/v1/projects/${authProject}/accounts`, { method: 'DELETE' });
  await emulatorRequest(`${firestoreOrigin}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({
      rules: { files: [{ name: 'default.rules', content: readFileSync('firebase/default.rules', 'utf8') }] },
    }),
  });

  // Every student's account, as sign-up makes it: a phone number and a uid.
  const uids = Array.from({ length: studentCount }, (_, i) => `bench-student-${i}`);
  await emulatorRequest(
    `${authOrigin}/identitytoolkit.googleapis.com/v1/projects/${authProject}/accounts:batchCreate`,
    {
      method: 'POST',
      body: JSON.stringify({
        users: uids.map((localId, i) => ({ localId, phoneNumber: `+1555${String(1_000_000 + i).slice(1)}` })),
      }),
    },
  );

  const random = randomFrom(studentCount);
  const start = Date.now() + 24 * HOUR;
  const landing = () => start + Math.floor(random() * SPAN_MS);
  /** What was written last for each student: the truth the stored requests must equal. */
  const written = new Map<string, number>();
  const request = (uid: string, at: number) =>
    new CabShareModel({ uid, name: uid, dateTime: new Date(at), phoneNumber: '+15550100000', photoUrl: '' });

  const students: Student[] = [];
  let snapshots = 0;
  let streamFaults = 0;
  onLog(
    ({ message }) => {
      if (/RESOURCE_EXHAUSTED.*Received message larger than max/.test(message) && /stream .* error/.test(message)) {
        streamFaults += 1;
      }
    },
    { level: 'warn' },
  );
  const faults: string[] = [];
  // The feed logs two lines when it starts (as the app does); 2 × N of them say nothing here.
  const log = console.log;
  console.log = () => {};
  try {
    for (const uid of uids) {
      const app = initializeApp(demoProjectOptions(projectId), uid);
      const firestore = getFirestore(app);
      connectFirestoreEmulator(firestore, hosts.firestoreHost, hosts.firestorePort);
      const store = jsSdkStore(firestore);
      const at = landing();
      await setCabShareRequest(store, uid, request(uid, at));
      written.set(uid, at);
      students.push({ uid, app, store, centre: at, seen: null, stop: () => {}, waiting: new Set() });
    }
    await Promise.all(
      students.map(
        (student) =>
          new Promise<void>((first, failed) => {
            student.stop = cabShareFeed(student.store, student.uid).listen((requests) => {
              snapshots += 1;
              const seen = new Map<string, number>();
              let previous = -Infinity;
              for (const r of requests ?? []) {
                const at = r.dateTime.getTime();
                if (!inWindow(student.centre, at)) faults.push(`${student.uid} was shown ${r.uid} outside its window`);
                if (at < previous) faults.push(`${student.uid} was shown its list out of time order`);
                previous = at;
                seen.set(r.uid ?? '', at);
              }
              student.seen = seen;
              for (const arrival of student.waiting) {
                if (shows(seen, arrival)) {
                  student.waiting.delete(arrival);
                  arrival.arrived();
                }
              }
              first();
            }, failed);
          }),
      ),
    );
  } finally {
    console.log = log;
  }

  // Every watcher's list against the brute-force window over the requests stored, read back whole.
  const reader = students[0].store;
  const checkpoint = async () => {
    const stored = new Map<string, number>();
    for (const doc of (await reader.getQuery(query(CAB_SHARE_COLLECTION))).docs) {
      const r = readCabShare(doc.data());
      stored.set(r.uid ?? '', r.dateTime.getTime());
    }
    for (const [uid, at] of written) {
      if (stored.get(uid) !== at) faults.push(`the stored request of ${uid} is not the one written last`);
    }
    // A watcher's first list may come from its client's cache (its own request only) before the
    // emulator's answer: every list must come to the stored window, and stay there.
    const differing = () =>
      students.filter((student) => {
        const expected = [...stored].filter(([, at]) => inWindow(student.centre, at)).sort();
        return JSON.stringify([...(student.seen ?? [])].sort()) !== JSON.stringify(expected);
      });
    const deadline = performance.now() + ARRIVAL_TIMEOUT_MS;
    while (differing().length > 0 && performance.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    for (const student of differing()) faults.push(`${student.uid} does not show the window of the stored requests`);
  };
  await checkpoint();

  const toLastWatcher: number[] = [];
  const toLastWatcherUnbroken: number[] = [];
  const acknowledged: number[] = [];
  let concerned = 0;
  let superseded = 0;
  /** Students whose write is in flight: each student writes one request at a time. */
  const writing = new Set<string>();
  const pending = new Set<Promise<void>>();
  /**
   * Moves one student's request: gives the promise of the write's acknowledgement and the one of
   * its arrival at every watcher it concerns. A later move of the same student replaces what a
   * watcher still waits for (the watcher may never show the earlier one): that move is superseded.
   */
  const move = (uid: string): { written: Promise<void>; arrived: Promise<void> } => {
    writing.add(uid);
    for (const student of students) {
      for (const arrival of student.waiting) {
        if (arrival.uid !== uid) continue;
        student.waiting.delete(arrival);
        arrival.superseded();
      }
    }
    const before = written.get(uid)!;
    const after = landing();
    const arrivals = students
      .filter((s) => inWindow(s.centre, before) || inWindow(s.centre, after))
      .map((s) => {
        let arrived = () => {};
        let replaced = () => {};
        const done = new Promise<'arrived' | 'superseded'>((resolve) => {
          arrived = () => resolve('arrived');
          replaced = () => resolve('superseded');
        });
        const expected = inWindow(s.centre, after) ? after : null;
        const arrival: Arrival = { uid, expected, arrived, superseded: replaced };
        s.waiting.add(arrival);
        return { student: s, arrival, done };
      });
    concerned += arrivals.length;
    written.set(uid, after);
    const startedAt = performance.now();
    const faultsBefore = streamFaults;
    const acknowledgement = setCabShareRequest(
      students.find((s) => s.uid === uid)!.store,
      uid,
      request(uid, after),
    ).then(() => {
      acknowledged.push(performance.now() - startedAt);
      writing.delete(uid);
      // A watcher that shows the move already (its list arrived before the acknowledgement).
      for (const { student, arrival } of arrivals) {
        if (student.waiting.has(arrival) && shows(student.seen, arrival)) {
          student.waiting.delete(arrival);
          arrival.arrived();
        }
      }
    });
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), ARRIVAL_TIMEOUT_MS)));
    const arrived = Promise.race([Promise.all([...arrivals.map((a) => a.done), acknowledgement]), late]).then(
      (outcome) => {
        clearTimeout(timer);
        if (outcome === 'late') {
          const missing = arrivals.filter(({ student, arrival }) => student.waiting.has(arrival));
          faults.push(`a move of ${uid} never reached ${missing.map(({ student }) => student.uid).join(', ')}`);
        } else if (outcome.includes('superseded')) {
          superseded += 1;
        } else {
          toLastWatcher.push(performance.now() - startedAt);
          if (streamFaults === faultsBefore) toLastWatcherUnbroken.push(performance.now() - startedAt);
        }
        pending.delete(arrived);
      },
    );
    pending.add(arrived);
    return { written: acknowledgement, arrived };
  };
  /** At most this long: a client whose stream the emulator broke holds its own writes for up to a minute. */
  const atMost = (promise: Promise<void>) =>
    Promise.race([promise, new Promise<void>((wake) => setTimeout(wake, LANE_WAIT_MS))]);

  const began = performance.now();
  let checkpoints = 1;
  let writes = 0;
  let writingMs = 0;
  while (writingMs < durationMs) {
    const segmentStart = performance.now();
    const segmentEnd = segmentStart + Math.min(CHECKPOINT_MS, durationMs - writingMs);
    const lanes = Array.from({ length: inFlight }, async () => {
      while (performance.now() < segmentEnd) {
        const idle = uids.filter((uid) => !writing.has(uid));
        if (idle.length === 0) {
          await new Promise((r) => setTimeout(r, 10));
          continue;
        }
        const { written: acknowledgement, arrived } = move(idle[Math.floor(random() * idle.length)]);
        writes += 1;
        await atMost(waitsForArrival ? arrived : acknowledgement);
      }
    });
    await Promise.all(lanes);
    writingMs += performance.now() - segmentStart;
    // Writes pause until every move so far has reached every watcher it concerns.
    while (pending.size > 0) await Promise.all([...pending]);
    await checkpoint();
    checkpoints += 1;
  }
  const seconds = (performance.now() - began) / 1000;

  for (const student of students) student.stop();
  for (const student of students) await terminate(getFirestore(student.app));
  await Promise.all(students.map((student) => deleteApp(student.app)));
  await emulatorRequest(`${firestoreOrigin}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
    method: 'DELETE',
  });
  await emulatorRequest(`${authOrigin}/emulator/v1/projects/${authProject}/accounts`, { method: 'DELETE' });
  if (faults.length > 0)
    throw new Error(`Firebase load with ${studentCount} students:\n${[...new Set(faults)].join('\n')}`);

  return {
    students: studentCount,
    inFlight,
    waitsForArrival,
    seconds,
    writingSeconds: writingMs / 1000,
    writes,
    writesPerSecond: writes / (writingMs / 1000),
    toLastWatcher: {
      median: median(toLastWatcher),
      p95: quantile(toLastWatcher, 0.95),
      max: Math.max(...toLastWatcher),
    },
    toLastWatcherUnbroken: {
      median: median(toLastWatcherUnbroken),
      p95: quantile(toLastWatcherUnbroken, 0.95),
      moves: toLastWatcherUnbroken.length,
    },
    acknowledged: { median: median(acknowledged), p95: quantile(acknowledged, 0.95) },
    watchersPerMove: concerned / Math.max(1, writes),
    superseded,
    checkpoints,
    snapshots,
    streamFaults,
  };
}
