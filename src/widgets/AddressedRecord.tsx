import type { ReactElement } from 'react';

import type { RecordsState } from '../data/RecordsState';
import { BackTopBar } from '../ui/BackTopBar';
import { CentredText } from '../ui/CentredText';
import { LoadingState } from '../ui/LoadingState';
import { Screen } from '../ui/Screen';
import { NotFoundPage } from './NotFoundPage';

export interface AddressedRecordProps<T> {
  /** The record the page was given, or its read by the id of the page's address. */
  state: RecordsState<T>;
  /** What the "not found" page says when no record has that id. */
  notFound: string;
  children: (record: T) => ReactElement;
}

/** A page drawn from one record: while it is read (opened by its address), a failed read, or no such record. */
export function AddressedRecord<T>({ state, notFound, children }: AddressedRecordProps<T>) {
  if (state.kind === 'records') {
    const [record] = state.records;
    return record === undefined ? <NotFoundPage message={notFound} /> : children(record);
  }
  return (
    <Screen topBar={<BackTopBar title="" />}>
      {state.kind === 'loading' ? <LoadingState /> : <CentredText>Something went wrong! :(</CentredText>}
    </Screen>
  );
}
