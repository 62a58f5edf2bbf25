// The browser's share sheet: a sheet closed without sharing (navigator.share rejects with an
// AbortError then) completes like a share; any other failure passes on.
import { platformShareSheet } from './platformShareSheet.web';

/**
 * The sheet tells a dismissal from a failure by the error's `name` alone, and `new Error` always
 * starts with the name "Error", so it is overwritten here.
 */
function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * The descriptor is kept, not the value, so a getter is put back as a getter. It is undefined
 * where the global object has no `navigator` of its own, and the cleanup then deletes the fake.
 */
const hadNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (hadNavigator) Object.defineProperty(globalThis, 'navigator', hadNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

test.each([
  ['shared', null, null],
  ['closed without sharing', named('AbortError', 'Share canceled'), null],
  ['refused', named('NotAllowedError', 'Permission denied'), 'Permission denied'],
])('a sheet %s', async (_, rejection, failure) => {
  const share = jest.fn(() => (rejection ? Promise.reject(rejection) : Promise.resolve()));
  // `configurable` lets the next row redefine the property and the cleanup restore or delete it.
  // With no `canShare` on the fake, the launcher's `?? true` goes straight to `share`.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  const done = platformShareSheet.share({ text: 'I found Week 1 - Limits in the Velmora App!' });
  if (failure) await expect(done).rejects.toThrow(failure);
  else await expect(done).resolves.toBe('sheet');
  expect(share).toHaveBeenCalledWith({ text: 'I found Week 1 - Limits in the Velmora App!' });
});
