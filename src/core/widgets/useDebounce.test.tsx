/*
 * Pins down when a debounced wrapper runs its callback, on Jest's fake clock so that nothing waits
 * in real time. Each test renders the hook with mock callbacks, calls the wrapper at chosen
 * moments, then moves the clock on to see which calls got through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Calls the wrapper at the given times (ms from the start) with the given texts. */
function callAt(wrapper: () => (text: string) => void, calls: [number, string][]) {
  let now = 0;
  for (const [at, text] of calls) {
    // The clock moves by differences, so the times must ascend: 0, 400 and 900 advance it by 0,
    // 400 and 500.
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    wrapper()(text);
  }
  return now;
}

describe('useDebounce', () => {
  it('runs once, 1000 ms after the last call of a burst, with its arguments', () => {
    const search = jest.fn();
    const { result } = renderHook(() => useDebounce(search));
    callAt(
      () => result.current,
      [
        [0, 'Lon'],
        [400, 'Lond'],
        [900, 'London'],
      ],
    );

    // The last call came at 900, so this stops at 1899; the next step reaches 1900, when the timer
    // is due.
    act(() => jest.advanceTimersByTime(999));
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([['London']]);

    act(() => jest.advanceTimersByTime(5000));
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('runs each call that comes a whole delay after the last, with its own delay', () => {
    const search = jest.fn();
    const { result } = renderHook(() => useDebounce(search, 300));
    callAt(
      () => result.current,
      [
        [0, 'a'],
        [300, 'b'],
        [500, 'c'],
      ],
    );
    // 'a' ran at 300, before 'b' was called; 'c' at 500 cancelled 'b', due at 600, and runs at
    // 800.
    act(() => jest.advanceTimersByTime(300));
    expect(search.mock.calls).toEqual([['a'], ['c']]);
  });

  it('runs the callback of the draw whose wrapper was called last', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ callback }: { callback: (text: string) => void }) => useDebounce(callback),
      { initialProps: { callback: first } },
    );
    result.current('one');
    rerender({ callback: second });
    // This wrapper is a new function but shares the pending timer through the hook's ref, so it
    // cancels 'one'.
    result.current('two');
    act(() => jest.advanceTimersByTime(1000));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['two']]);
  });

  it('never runs after its holder went away', () => {
    const search = jest.fn();
    const { result, unmount } = renderHook(() => useDebounce(search));
    result.current('London');
    act(() => jest.advanceTimersByTime(500));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(search).not.toHaveBeenCalled();
  });
});
