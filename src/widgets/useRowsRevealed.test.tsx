/*
 * Renders the hook with pages of 10 and checks both which rows it gives and, where the list fits,
 * that it is the very same array. The hook tells a new list by identity, so these tests control
 * when an array is created and when it is reused.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRowsRevealed } from './useRowsRevealed';

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('useRowsRevealed', () => {
  test.each([
    { items: 0, reveals: 0, shown: 0 },
    { items: 3, reveals: 0, shown: 3 },
    { items: 10, reveals: 0, shown: 10 },
    { items: 11, reveals: 0, shown: 10 },
    { items: 25, reveals: 1, shown: 20 },
    { items: 25, reveals: 2, shown: 25 },
    { items: 25, reveals: 5, shown: 25 },
  ])('$items items, $reveals pages more asked: the first $shown', async ({ items, reveals, shown }) => {
    // Built outside the render callback: an array made inside it would be new at each render and
    // reset the count.
    const list = numbers(items);
    const { result } = await renderHook(() => useRowsRevealed(list, 10));
    // With 25 items the count goes 10, 20, 30; at 30 it exceeds the length, so further calls
    // change nothing.
    for (let i = 0; i < reveals; i++) await act(() => result.current.revealMore());
    expect(result.current.rows).toEqual(list.slice(0, shown));
  });

  test('a new list starts again from one page', async () => {
    const { result, rerender } = await renderHook(({ list }: { list: number[] }) => useRowsRevealed(list, 10), {
      initialProps: { list: numbers(30) },
    });
    await act(() => result.current.revealMore());
    expect(result.current.rows).toHaveLength(20);
    // Same length but shifted by 100, so rows left from the old list would fail the comparison.
    const next = numbers(30).map((n) => n + 100);
    await rerender({ list: next });
    expect(result.current.rows).toEqual(next.slice(0, 10));
  });

  test('the same list keeps its rows, and a list within one page is given as it is', async () => {
    const short = numbers(5);
    const { result, rerender } = await renderHook(({ list }: { list: number[] }) => useRowsRevealed(list, 10), {
      initialProps: { list: short },
    });
    const first = result.current.rows;
    await rerender({ list: short });
    expect(result.current.rows).toBe(first);
    expect(first).toBe(short);
  });

  test('without a page size every item is given', async () => {
    const list = numbers(1000);
    const { result } = await renderHook(() => useRowsRevealed(list, Infinity));
    expect(result.current.rows).toBe(list);
  });
});
