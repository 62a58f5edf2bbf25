/*
 * Exercises the getter and setter pair from makeSeam: which value the getter returns, and when the
 * default function runs.
 */
import { makeSeam } from './makeSeam';

test('the platform default until a fake is set, and again after null', () => {
  const platform = { name: 'platform' };
  const fake = { name: 'fake' };
  const [get, setForTesting] = makeSeam(() => platform);
  expect(get()).toBe(platform);
  setForTesting(fake);
  expect(get()).toBe(fake);
  setForTesting(null);
  expect(get()).toBe(platform);
});

test('a lazy default is not asked for while a fake stands in', () => {
  const load = jest.fn(() => 'loaded');
  const [get, setForTesting] = makeSeam(load);
  setForTesting('fake');
  expect(get()).toBe('fake');
  // The getter's ?? stops at the fake, so the default function never runs.
  expect(load).not.toHaveBeenCalled();
});
