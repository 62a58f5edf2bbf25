/*
 * Checks how `useRead` and `useLive` behave inside a real navigation stack, where mounting, focus
 * and covering by a second page drive their effects. A test renders a small probe component that
 * prints the hook's state as text, then settles a read or feeds a listener by hand and looks at
 * the text on screen. `reads` and `feeds` collect what the hooks started, in order, and are
 * emptied before each test of their group. Every step that changes state runs inside an awaited
 * `act`, so effects and promise callbacks have run before the next expectation.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { RecordsState } from './RecordsState';
import { useLive, type Subscribe } from './useLive';
import { useRead, type Read, type ReadOptions } from './useRead';

/** A read's answer, settled by the test. */
function deferred<T>() {
  // The promise runs its executor at once, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const shown = (state: RecordsState<string>) =>
  state.kind === 'records'
    ? `records: ${state.records.join(',')}`
    : state.kind === 'error'
      ? `error: ${state.message}`
      : 'loading';

type Params = { Reader: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Covers the reader without unmounting it: the reader loses focus but keeps its state and refs,
 * which the return tests rely on.
 */
function OtherPage() {
  return <Text>Other page</Text>;
}

/** Renders `Probe` as the first page of a stack, with a second page to cover it. */
async function renderPage(Probe: () => ReactElement) {
  // The ref lets a test navigate from outside the components.
  const ref = createNavigationContainerRef<Params>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Reader" component={Probe} />
        <Stack.Screen name="Other" component={OtherPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Lets pending effects and promise callbacks run, so that finding no read afterwards means none
 * was started.
 */
const settle = () => act(async () => undefined);

describe('useRead', () => {
  // One entry per read started, so the length counts the reads and `reads[1]` settles the second.
  let reads: ReturnType<typeof deferred<string[]>>[];
  let read: Read<string>;
  const startRead = () => {
    const next = deferred<string[]>();
    reads.push(next);
    return next.promise;
  };
  const renderRead = (key: string | null, options?: ReadOptions) =>
    renderPage(function Probe() {
      // Assigned at each render, so a test calls the `reload` and `refresh` of the latest render.
      read = useRead(startRead, key, options);
      return <Text>{shown(read.state)}</Text>;
    });

  beforeEach(() => {
    reads = [];
  });

  test('only the latest read of the key sets the state; an answer for the key left behind is dropped', async () => {
    let setKey!: (key: string) => void;
    await renderPage(function Probe() {
      const [key, set] = useState('a');
      setKey = set;
      return <Text>{shown(useRead(startRead, key).state)}</Text>;
    });
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(async () => setKey('b'));
    expect(screen.getByText('loading')).toBeOnTheScreen();
    // The answers come in reverse order. The read for "a" took ticket 1, leaving that key raised
    // the counter to 2, and the read for "b" took 3; "b1" matches 3 and shows, while the late "a1"
    // still holds 1 and is dropped.
    await act(async () => reads[1]!.resolve(['b1']));
    await act(async () => reads[0]!.resolve(['a1']));
    expect(screen.getByText('records: b1')).toBeOnTheScreen();
  });

  test.each<[string, ReadOptions, string[]]>([
    ['logged when asked', { logFailure: true }, ['offline']],
    ['not logged otherwise', {}, []],
  ])('a failed read shows its text; %s', async (_label, options, logged) => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    await renderRead('k', options);
    await act(async () => reads[0]!.reject(new Error('offline')));
    expect(screen.getByText('error: offline')).toBeOnTheScreen();
    expect(lines).toEqual(logged);
    jest.restoreAllMocks();
  });

  test('a null key reads nothing and stays loading', async () => {
    await renderRead(null);
    await settle();
    expect(reads).toHaveLength(0);
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });

  // The table is built before any render has set `read`, so each row wraps its call in a function
  // that looks `read` up when run.
  test.each([
    ['reload starts from loading', () => read.reload(), 'loading'],
    ['refresh keeps what is shown until the answer', () => read.refresh(), 'records: one'],
  ])('%s', async (_label, again, meanwhile) => {
    await renderRead('k');
    await act(async () => reads[0]!.resolve(['one']));
    await act(async () => again());
    expect(screen.getByText(meanwhile)).toBeOnTheScreen();
    await act(async () => reads[1]!.resolve(['two']));
    expect(screen.getByText('records: two')).toBeOnTheScreen();
  });

  test('with refreshOnFocus it reads at every return; a reload while away serves the return', async () => {
    const ref = await renderRead('k', { refreshOnFocus: true });
    await act(async () => reads[0]!.resolve(['first']));
    await act(async () => ref.navigate('Other'));
    await act(async () => ref.goBack());
    // One read from the first focus and one from the return.
    expect(reads).toHaveLength(2);
    await act(async () => reads[1]!.resolve(['second']));
    expect(screen.getByText('records: second')).toBeOnTheScreen();
    // Refreshed by the page on top before coming back: no second read on return.
    await act(async () => ref.navigate('Other'));
    await act(async () => read.reload());
    await act(async () => ref.goBack());
    // The third read is the reload's own; the return finds it already marked as serving it and
    // starts none.
    expect(reads).toHaveLength(3);
    await act(async () => reads[2]!.resolve(['third']));
    expect(screen.getByText('records: third')).toBeOnTheScreen();
  });
});

describe('useLive', () => {
  // A stopped feed stays in the list with its flag set, so a test sees both how many feeds were
  // started and which ones ended.
  let feeds: { key: string; next: (records: string[]) => void; fail: (error: unknown) => void; stopped: boolean }[];
  const subscribeFor =
    (key: string): Subscribe<string> =>
    (next, fail) => {
      const feed = { key, next, fail, stopped: false };
      feeds.push(feed);
      return () => void (feed.stopped = true);
    };

  beforeEach(() => {
    feeds = [];
  });

  test('a new key stops the feed before it and starts from loading; an error shows its text', async () => {
    let setKey!: (key: string) => void;
    await renderPage(function Probe() {
      const [key, set] = useState('a');
      setKey = set;
      // `subscribeFor(key)` is a new function at each render, yet only a changed key may start a
      // new feed; the exact list expected below would show an extra one.
      return <Text>{shown(useLive(subscribeFor(key), key, { followFocus: true }))}</Text>;
    });
    await act(async () => feeds[0]!.next(['a1']));
    expect(screen.getByText('records: a1')).toBeOnTheScreen();
    await act(async () => setKey('b'));
    expect(feeds.map((feed) => [feed.key, feed.stopped])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(async () => feeds[1]!.fail(new Error('listen failed')));
    expect(screen.getByText('error: listen failed')).toBeOnTheScreen();
  });

  // The last column holds one `stopped` flag per feed started: `[true, false]` is a first feed
  // ended by covering and a second begun on return, `[false]` a single feed still running.
  test.each([
    ['follows the focus: stopped while covered, afresh on return', true, [true, false]],
    ['from mount to unmount: left running while covered', false, [false]],
  ])('%s', async (_label, followFocus, stoppedAfterReturn) => {
    const ref = await renderPage(function Probe() {
      return <Text>{shown(useLive(subscribeFor('k'), 'k', { followFocus }))}</Text>;
    });
    await act(async () => ref.navigate('Other'));
    await act(async () => ref.goBack());
    expect(feeds.map((feed) => feed.stopped)).toEqual(stoppedAfterReturn);
  });
});
