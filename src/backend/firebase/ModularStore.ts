/**
 * The port's Store over a Firestore SDK with the modular API. The Firebase JS SDK and
 * React Native Firebase offer the same functions under the same names; each adapter hands
 * over its own as a `FirestoreFunctions`, and everything else (timestamps, the query value,
 * failures delivered as the port promises them) lives here once.
 */
import { checkDocumentWrite, checkPathSegment, StoreError } from '../documentRules';
import type {
  DocumentData,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  Store,
  Transaction,
  Unsubscribe,
  WhereFilter,
} from '../types';
import { fromStoredDocument, toStoredDocument, toStoredValue, type TimestampKind } from './firestoreValues';

export interface SdkDocumentSnapshot {
  exists(): boolean;
  data(): DocumentData | undefined;
}

export interface SdkQuerySnapshot {
  docs: readonly { data(): DocumentData }[];
}

/** The SDK's transaction object, as far as the port uses it. */
export interface SdkTransaction<Ref> {
  get(ref: Ref): Promise<SdkDocumentSnapshot>;
  set(ref: Ref, data: DocumentData): unknown;
  delete(ref: Ref): unknown;
}

/** One SDK's handles: `Ref` a document reference, `Q` a query. */
export interface FirestoreFunctions<Ref, Q> {
  doc(collection: string, id: string): Ref;
  getDoc(ref: Ref): Promise<SdkDocumentSnapshot>;
  setDoc(ref: Ref, data: DocumentData): Promise<void>;
  deleteDoc(ref: Ref): Promise<void>;
  /** Builds the SDK query; `where` operators are '==', 'array-contains', '>=' and '<='. */
  query(
    collection: string,
    where: readonly [string, '==' | 'array-contains' | '>=' | '<=', unknown][],
    orderBy?: string,
  ): Q;
  getDocs(query: Q): Promise<SdkQuerySnapshot>;
  onSnapshot(query: Q, onNext: (snapshot: SdkQuerySnapshot) => void, onError: (error: Error) => void): () => void;
  /** The SDK's own transaction runner (optimistic, retried when a document read has changed). */
  runTransaction<T>(update: (transaction: SdkTransaction<Ref>) => Promise<T>): Promise<T>;
  timestamps: TimestampKind;
}

function conditions(filters: readonly WhereFilter[], timestamps: TimestampKind) {
  const out: [string, '==' | 'array-contains' | '>=' | '<=', unknown][] = [];
  const value = (v: unknown) => (v === undefined ? undefined : toStoredValue(v, timestamps));
  for (const filter of filters) {
    switch (filter.kind) {
      case 'isEqualTo':
        out.push([filter.field, '==', value(filter.value)]);
        break;
      case 'arrayContains':
        out.push([filter.field, 'array-contains', value(filter.value)]);
        break;
      case 'range':
        out.push([filter.field, '>=', value(filter.from)], [filter.field, '<=', value(filter.to)]);
        break;
      default: {
        // A filter this adapter cannot build must fail the query, never widen it to every document.
        const unknown: never = filter;
        throw new StoreError(`Unknown filter kind ${JSON.stringify((unknown as { kind?: unknown }).kind)}`);
      }
    }
  }
  return out;
}

export class ModularStore<Ref, Q> implements Store {
  constructor(private readonly sdk: FirestoreFunctions<Ref, Q>) {}

  private read(data: DocumentData): DocumentData {
    return fromStoredDocument(data, this.sdk.timestamps);
  }

  private querySnapshot(snapshot: SdkQuerySnapshot): QuerySnapshot {
    // Each call of data() hands out a fresh copy, so callers cannot change what others read.
    return { docs: snapshot.docs.map((doc) => ({ data: () => this.read(doc.data()) })) };
  }

  private build(q: Query): Q {
    // The port's collection is one name: the SDK would read "a/b/c" as a subcollection.
    checkPathSegment('collection name', q.collection);
    return this.sdk.query(q.collection, conditions(q.where, this.sdk.timestamps), q.orderBy);
  }

  /** The SDK's reference to a document, for a collection name and a document id as the port has them. */
  private ref(collection: string, id: string): Ref {
    checkPathSegment('collection name', collection);
    checkPathSegment('document id', id);
    return this.sdk.doc(collection, id);
  }

  async getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    return this.documentSnapshot(await this.sdk.getDoc(this.ref(collection, id)));
  }

  private documentSnapshot(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
    const exists = snapshot.exists();
    return {
      exists,
      data: () => {
        const data = exists ? snapshot.data() : undefined;
        return data === undefined ? undefined : this.read(data);
      },
    };
  }

  async setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    checkDocumentWrite(collection, id, data);
    await this.sdk.setDoc(this.sdk.doc(collection, id), toStoredDocument(data, this.sdk.timestamps));
  }

  runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    return this.sdk.runTransaction((sdkTransaction) => {
      const transaction: Transaction = {
        get: async (collection, id) => this.documentSnapshot(await sdkTransaction.get(this.ref(collection, id))),
        set: (collection, id, data) => {
          checkDocumentWrite(collection, id, data);
          sdkTransaction.set(this.sdk.doc(collection, id), toStoredDocument(data, this.sdk.timestamps));
        },
        delete: (collection, id) => {
          checkPathSegment('collection name', collection);
          checkPathSegment('document id', id);
          sdkTransaction.delete(this.sdk.doc(collection, id));
        },
      };
      return update(transaction);
    });
  }

  async deleteDocument(collection: string, id: string): Promise<void> {
    await this.sdk.deleteDoc(this.ref(collection, id));
  }

  async getQuery(q: Query): Promise<QuerySnapshot> {
    return this.querySnapshot(await this.sdk.getDocs(this.build(q)));
  }

  watchQuery(q: Query, onNext: (snapshot: QuerySnapshot) => void, onError: (error: Error) => void): Unsubscribe {
    let active = true;
    let built: Q;
    try {
      built = this.build(q);
    } catch (error) {
      // A query the SDK refuses (an undefined filter value) fails as an error event, later.
      void Promise.resolve().then(() => {
        if (active) onError(error instanceof Error ? error : new Error(String(error)));
      });
      return () => {
        active = false;
      };
    }
    const stop = this.sdk.onSnapshot(
      built,
      (snapshot) => {
        if (active) onNext(this.querySnapshot(snapshot));
      },
      (error) => {
        if (active) onError(error);
      },
    );
    return () => {
      active = false;
      stop();
    };
  }
}
