import type { Backend, Query, Store } from '../../backend/types';
import { DEFAULT_APP_NAME } from '../../backend/types';

/** A short name for a query in the record: its collection and filters, e.g. "Clubs type=Sports Club". */
export function describeQuery(query: Query): string {
  const filters = query.where.map((filter) =>
    filter.kind === 'range' ? `${filter.field} in range` : `${filter.field}=${String(filter.value)}`,
  );
  return [query.collection, ...filters].join(' ');
}

export interface RecordingBackend {
  backend: Backend;
  /** "watch <query>" and "stop <query>" in the order they happened. */
  calls: string[];
  /** Live queries that are being listened to now. */
  active(): string[];
  /** While true, live results and document reads are kept back (the page stays waiting). */
  holding: boolean;
  /** Delivers the results kept back, in order, and stops holding. */
  release(): void;
}

/**
 * Tests: the given backend with its default store's live queries recorded; live queries
 * that `fails` picks report an error instead of results.
 */
export function recordingBackend(inner: Backend, fails: (query: Query) => boolean = () => false): RecordingBackend {
  const calls: string[] = [];
  const held: (() => void)[] = [];
  const listening: string[] = [];
  const store = (real: Store): Store => ({
    getDocument: (collection, id) =>
      recording.holding
        ? new Promise((resolve, reject) => held.push(() => real.getDocument(collection, id).then(resolve, reject)))
        : real.getDocument(collection, id),
    setDocument: (collection, id, data) => real.setDocument(collection, id, data),
    deleteDocument: (collection, id) => real.deleteDocument(collection, id),
    getQuery: (query) => real.getQuery(query),
    runTransaction: (update) => real.runTransaction(update),
    watchQuery(query, onNext, onError) {
      const name = describeQuery(query);
      calls.push(`watch ${name}`);
      listening.push(name);
      let stopped = false;
      const stopInner = fails(query)
        ? (queueMicrotask(() => {
            if (!stopped) onError(new Error(`${name} refused`));
          }),
          () => {})
        : real.watchQuery(
            query,
            (snapshot) => {
              if (recording.holding) held.push(() => !stopped && onNext(snapshot));
              else onNext(snapshot);
            },
            onError,
          );
      return () => {
        if (stopped) return;
        stopped = true;
        calls.push(`stop ${name}`);
        listening.splice(listening.indexOf(name), 1);
        stopInner();
      };
    },
  });
  const backend: Backend = {
    initializeDefaultApp: () => inner.initializeDefaultApp(),
    listApps: () => inner.listApps(),
    initializeApp: (name, options) => inner.initializeApp(name, options),
    app(name) {
      const app = inner.app(name);
      if ((name ?? DEFAULT_APP_NAME) !== DEFAULT_APP_NAME) return app;
      return { name: app.name, auth: () => app.auth(), store: () => store(app.store()) };
    },
  };
  const recording: RecordingBackend = {
    backend,
    calls,
    active: () => [...listening],
    holding: false,
    release() {
      recording.holding = false;
      for (const deliver of held.splice(0)) deliver();
    },
  };
  return recording;
}
