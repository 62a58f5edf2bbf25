// The phones' storage on AsyncStorage's own Jest mock: single entries for preferences and
// accounts, and the embedded backend's batches of documents.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformDocumentPersistence } from './platformDocumentPersistence';
import { platformPersistence } from './platformPersistence';

// The mock's store is shared by the tests here, so entries left by one would show up in the next.
// Returning the promise makes Jest wait for the clearing.
beforeEach(() => AsyncStorage.clear());

test('an entry is saved, read back and replaced; a key never saved reads as nothing', async () => {
  const store = platformPersistence();
  expect(await store.load('cachedSubjects')).toBeNull();
  await store.save('cachedSubjects', '["MAT 1101"]');
  await store.save('cachedSubjects', '["MAT 1101","MBI 2301"]');
  expect(await store.load('cachedSubjects')).toBe('["MAT 1101","MBI 2301"]');
  expect(await AsyncStorage.getItem('cachedSubjects')).toBe('["MAT 1101","MBI 2301"]');
});

test('a batch writes and removes together; loadAll gives every key of a prefix and no other, and tells one is there', async () => {
  const documents = platformDocumentPersistence();
  await documents.saveMany([
    ['doc/Clubs/c1', '{"name":"Robotics"}'],
    ['doc/Clubs/c2', '{"name":"Chess"}'],
    ['doc/events/e1', '{"name":"Hackathon"}'],
    ['pinnedDocuments', '["d1"]'],
  ]);
  // One batch with a removal and a write: the storage splits it into a multiSet for c3 and a
  // multiRemove for c1. c2 is in neither and has to survive.
  await documents.saveMany([
    ['doc/Clubs/c1', null],
    ['doc/Clubs/c3', '{"name":"Drama"}'],
  ]);
  const clubs = await documents.loadAll('doc/Clubs/');
  // loadAll promises no order, so the pairs are sorted before they are compared.
  expect(clubs.sort()).toEqual([
    ['doc/Clubs/c2', '{"name":"Chess"}'],
    ['doc/Clubs/c3', '{"name":"Drama"}'],
  ]);
  expect(await documents.load('doc/Clubs/c1')).toBeNull();
  await expect(documents.hasKeyWithPrefix('doc/events/')).resolves.toBe(true);
  await expect(documents.hasKeyWithPrefix('doc/cabShare/')).resolves.toBe(false);
  expect(await documents.load('pinnedDocuments')).toBe('["d1"]');
  await documents.save('pinnedDocuments', '["d1","d2"]');
  // Reading AsyncStorage directly shows that the text sits under the plain key, with nothing added
  // by the wrapper.
  expect(await AsyncStorage.getItem('pinnedDocuments')).toBe('["d1","d2"]');
});

test('a refused write reaches the caller', async () => {
  // Only the next multiSet is refused. No read has come before it, so the wrapper passes the write
  // straight to AsyncStorage, and the rejection must come back instead of turning into a write to
  // memory.
  jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('database or disk is full'));
  await expect(platformDocumentPersistence().saveMany([['doc/Clubs/c1', '{}']])).rejects.toThrow(
    'database or disk is full',
  );
});
