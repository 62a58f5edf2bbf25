/**
 * The "cabShare" collection of the default app's store: one request per account, under the
 * account's uid. The request's window query, its reader and the three operations that
 * FirestoreService offers (set, delete and the live feed of nearby requests).
 */
import { between, query } from '../backend/query';
import type { DocumentData, Query, Store, Unsubscribe } from '../backend/types';
import { CabShareModel } from '../models/CabShareModel';
import { log } from '../platform/log';
import { readEach } from './readEach';

export const CAB_SHARE_COLLECTION = 'cabShare';

/** Requests match when their times lie at most this far apart (5 hours of elapsed time). */
export const CAB_SHARE_WINDOW_MS = 5 * 60 * 60 * 1000;

/** Every request within 5 hours of `dateTime`, both bounds included, in ascending "dateTime". */
export function cabShareWindowQuery(dateTime: Date): Query {
  const at = dateTime.getTime();
  return query(
    CAB_SHARE_COLLECTION,
    [between('dateTime', new Date(at - CAB_SHARE_WINDOW_MS), new Date(at + CAB_SHARE_WINDOW_MS))],
    'dateTime',
  );
}

export function readCabShare(data: DocumentData): CabShareModel {
  return CabShareModel.fromJson(data);
}

/**
 * The requests near the account's own request (the own one included), or null once when
 * the account has no request. A feed does its work when a listener attaches.
 */
export interface CabShareFeed {
  listen(onNext: (requests: CabShareModel[] | null) => void, onError: (error: Error) => void): Unsubscribe;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function requireUid(uid: string | undefined): string {
  if (uid === undefined) throw new Error('Nobody is signed in');
  return uid;
}

/** Writes the request under the signed-in account's uid, whatever the request's own "uid" holds. */
export async function setCabShareRequest(store: Store, uid: string | undefined, request: CabShareModel): Promise<void> {
  await store.setDocument(CAB_SHARE_COLLECTION, requireUid(uid), request.toJson());
}

/** Deletes the account's request; completes normally when there is none. */
export async function deleteCabShareRequest(store: Store, uid: string | undefined): Promise<void> {
  await store.deleteDocument(CAB_SHARE_COLLECTION, requireUid(uid));
}

/**
 * Reads the own request once, then follows every request within 5 hours of it. Failures
 * (the read, a document that cannot be read, the live query) arrive as error events.
 * Nobody signed in has no request. Stopping before the read completes opens no query.
 */
export function cabShareFeed(store: Store, uid: string | undefined): CabShareFeed {
  return {
    listen(onNext, onError) {
      let stopped = false;
      let stopQuery: Unsubscribe | null = null;
      const fail = (error: unknown) => {
        if (!stopped) onError(asError(error));
      };

      log(`Testing ${uid ?? 'null'}`);
      const own = uid === undefined ? Promise.resolve(null) : store.getDocument(CAB_SHARE_COLLECTION, uid);
      own
        .then((snapshot) => {
          const exists = snapshot?.exists === true;
          log(exists ? 'false' : 'true');
          if (stopped) return;
          if (!exists) {
            onNext(null);
            return;
          }
          const mine = readCabShare(snapshot.data() ?? {});
          // A result's unchanged documents keep their snapshot objects (on the embedded engine),
          // so each version of a request is read once, not again with every later result.
          const readBefore = new WeakMap<object, CabShareModel>();
          const read = (doc: { data(): DocumentData }) => {
            let request = readBefore.get(doc);
            if (!request) readBefore.set(doc, (request = readCabShare(doc.data())));
            return request;
          };
          stopQuery = store.watchQuery(
            cabShareWindowQuery(mine.dateTime),
            (result) => {
              if (stopped) return;
              onNext(readEach(result.docs, read));
            },
            fail,
          );
        })
        .catch(fail);

      return () => {
        stopped = true;
        stopQuery?.();
        stopQuery = null;
      };
    },
  };
}
