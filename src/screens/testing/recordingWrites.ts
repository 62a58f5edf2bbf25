import type { Backend } from '../../backend/types';
import { DEFAULT_APP_NAME } from '../../backend/types';

export interface RecordingWrites {
  backend: Backend;
  /** "set <collection>/<id>" and "delete <collection>/<id>", in the order they were asked for. */
  writes: string[];
  /** Keeps the writes asked for from now on waiting until the returned function is called. */
  hold(): () => void;
  /** Writes asked for from now on fail with this error (reads go on working); null ends it. */
  refuse(error: Error | null): void;
}

/** Tests: the given backend with its default store's writes recorded (and, on demand, held back). */
export function recordingWrites(inner: Backend): RecordingWrites {
  const writes: string[] = [];
  let gate: Promise<void> = Promise.resolve();
  let refusal: Error | null = null;
  const pass = () => (refusal ? Promise.reject(refusal) : gate);
  const backend: Backend = {
    initializeDefaultApp: () => inner.initializeDefaultApp(),
    listApps: () => inner.listApps(),
    initializeApp: (name, options) => inner.initializeApp(name, options),
    app(name) {
      const app = inner.app(name);
      if ((name ?? DEFAULT_APP_NAME) !== DEFAULT_APP_NAME) return app;
      const real = app.store();
      return {
        name: app.name,
        auth: () => app.auth(),
        store: () => ({
          getDocument: (collection, id) => real.getDocument(collection, id),
          getQuery: (query) => real.getQuery(query),
          watchQuery: (query, onNext, onError) => real.watchQuery(query, onNext, onError),
          runTransaction: (update) => real.runTransaction(update),
          setDocument(collection, id, data) {
            writes.push(`set ${collection}/${id}`);
            return pass().then(() => real.setDocument(collection, id, data));
          },
          deleteDocument(collection, id) {
            writes.push(`delete ${collection}/${id}`);
            return pass().then(() => real.deleteDocument(collection, id));
          },
        }),
      };
    },
  };
  return {
    backend,
    writes,
    hold() {
      let release!: () => void;
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        release();
        gate = Promise.resolve();
      };
    },
    refuse(error) {
      refusal = error;
    },
  };
}
