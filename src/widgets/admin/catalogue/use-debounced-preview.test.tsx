/*
 * Drives the hook with fake timers and hand-settled promises, so a test decides both when the
 * delay runs out and when an answer arrives. `setup` records the questions that were really asked,
 * in order, with their abort signals. A test schedules, advances the clock, settles an entry by
 * its index, and calls `settle` before it reads the hook's state again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useDebouncedPreview } from './use-debounced-preview';

type Pending = { question: string; signal: AbortSignal; answer: (n: number) => void; fail: () => void };

function setup() {
  const asked: Pending[] = [];
  const ask = (question: string, signal: AbortSignal) =>
    new Promise<number>((answer, reject) =>
      asked.push({ question, signal, answer, fail: () => reject(new Error()) }),
    );
  const hook = renderHook(() => useDebouncedPreview(ask));
  return { asked, hook };
}

/**
 * The async `act` lets the promise callbacks queued by `answer` or `fail` run and applies their
 * state updates. Without it the next expectation would read the state from before the answer.
 */
const settle = () => act(async () => undefined);

describe('useDebouncedPreview', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks once, 400 ms after the last of a burst', async () => {
    const { asked, hook } = setup();
    act(() => hook.result.current.schedule('a'));
    act(() => vi.advanceTimersByTime(300));
    act(() => hook.result.current.schedule('b'));
    // 699 ms have passed since 'a', yet nothing is asked: scheduling 'b' restarted the delay,
    // which needs one more millisecond to reach 400.
    act(() => vi.advanceTimersByTime(399));
    expect(asked).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(asked.map((p) => p.question)).toEqual(['b']);
    expect(hook.result.current.running).toBe(true);
    asked[0].answer(7);
    await settle();
    expect(hook.result.current).toMatchObject({ answer: 7, running: false });
  });

  it('never shows an older answer, clears the count on a new question, and reads a failure as none', async () => {
    const { asked, hook } = setup();
    act(() => hook.result.current.schedule('a'));
    act(() => vi.advanceTimersByTime(400));
    asked[0].answer(5);
    await settle();
    act(() => hook.result.current.schedule('b'));
    expect(hook.result.current.answer).toBeNull();
    act(() => vi.advanceTimersByTime(400));
    act(() => hook.result.current.schedule('c'));
    act(() => vi.advanceTimersByTime(400));
    expect(asked[1].signal.aborted).toBe(true);
    // This `ask` does not react to its signal, so the aborted request still answers, and 99 has to
    // be dropped by the hook.
    asked[1].answer(99);
    await settle();
    expect(hook.result.current.answer).toBeNull();
    asked[2].fail();
    await settle();
    expect(hook.result.current).toMatchObject({ answer: null, running: false });
  });

  it('ends its timer and its request with the screen', () => {
    const { asked, hook } = setup();
    act(() => hook.result.current.schedule('a'));
    act(() => vi.advanceTimersByTime(400));
    // 'b' is still waiting for its delay at the unmount, so `asked` must hold only 'a' a second
    // later.
    act(() => hook.result.current.schedule('b'));
    hook.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(asked).toHaveLength(1);
    expect(asked[0].signal.aborted).toBe(true);
  });
});
