/**
 * Which composite index a query of the port needs in Cloud Firestore, in the form of a
 * firestore.indexes.json entry. Firestore answers from its automatic single-field indexes a
 * query that filters or orders on one field only, and one made of equality filters alone (it
 * merges their indexes); any other mix of fields needs a composite index that lists the equality
 * fields, then the array-contains field, then the field of the order and the range field.
 */
import type { Query } from '../../types';

export interface IndexField {
  fieldPath: string;
  order?: 'ASCENDING';
  arrayConfig?: 'CONTAINS';
}

export interface CompositeIndex {
  collectionGroup: string;
  queryScope: 'COLLECTION';
  fields: IndexField[];
}

/** The composite index `query` needs, or null when the automatic indexes serve it. */
export function compositeIndexFor(query: Query): CompositeIndex | null {
  const equal = [...new Set(query.where.filter((f) => f.kind === 'isEqualTo').map((f) => f.field))].sort();
  const contains = query.where.filter((f) => f.kind === 'arrayContains').map((f) => f.field);
  const range = query.where.filter((f) => f.kind === 'range').map((f) => f.field);
  // Results come in the order asked for, then by the range field (alone when no order is asked for).
  const ordered = [...new Set([...(query.orderBy === undefined ? [] : [query.orderBy]), ...range])];

  const fields = new Set([...equal, ...contains, ...ordered]);
  const onlyEquality = contains.length === 0 && ordered.length === 0;
  if (fields.size <= 1 || onlyEquality) return null;
  return {
    collectionGroup: query.collection,
    queryScope: 'COLLECTION',
    fields: [
      ...equal
        .filter((field) => !ordered.includes(field))
        .map((fieldPath) => ({ fieldPath, order: 'ASCENDING' as const })),
      ...contains.map((fieldPath) => ({ fieldPath, arrayConfig: 'CONTAINS' as const })),
      ...ordered.map((fieldPath) => ({ fieldPath, order: 'ASCENDING' as const })),
    ],
  };
}

/** The distinct composite indexes of `queries`, in a stable order (as the index file keeps them). */
export function compositeIndexesFor(queries: readonly Query[]): CompositeIndex[] {
  const byKey = new Map<string, CompositeIndex>();
  for (const query of queries) {
    const index = compositeIndexFor(query);
    if (index) byKey.set(JSON.stringify(index), index);
  }
  return [...byKey.keys()].sort().map((key) => byKey.get(key)!);
}
