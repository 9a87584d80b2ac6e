/*
 * Tests the building blocks of a screen through the DOM they produce: loading data, the app bar
 * frame, a confirmation dialog, the language sheet and timed polling. The loading tests mostly
 * hand the hook promises that are settled by hand, so a test decides when an answer lands and in
 * what order, then checks the texts, the abort signals and the number of loads. Small components
 * declared next to the tests turn the hook's state into text that can be queried. The app language
 * is state shared by all tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, StrictMode, useState } from 'react';
import { renderScreen } from '../../test/render';
import { ApiException } from '../../services/api-exception';
import { LocaleService } from '../../l10n/locale-service';
import { confirmAction } from './confirm-dialog';
import { EmptyState } from './empty-state';
import { LanguageIconButton } from './language-picker';
import { LoadView } from './load-view';
import { useScreenData } from './screen-data';
import { ScreenScaffold } from './screen-scaffold';
import { usePolling } from './use-polling';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Gives a promise that the test settles itself. A Promise runs its executor synchronously, so both
 * functions are assigned before the return; the compiler can't see that, hence the definite
 * assignment marks.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

// The language test switches the app to Kazakh, while the others look up Russian texts such as
// "Повторить" and would not find them if the choice leaked.
afterEach(() => LocaleService.resetForTests());

function Sites({ load, id }: { load: (id: number, signal: AbortSignal) => Promise<string[]>; id: number }) {
  const sites = useScreenData((signal) => load(id, signal), [id]);
  return (
    <LoadView state={sites} empty={<EmptyState text="Нет объектов" />}>
      {(list) => (
        <ul>
          {list.map((s) => (
            <li key={s}>{s}</li>
          ))}
        </ul>
      )}
    </LoadView>
  );
}

describe('useScreenData with LoadView', () => {
  it('shows the spinner, then a failure with retry, then the data', async () => {
    // The queued results are used in order: the first load rejects, the one started by the retry
    // button resolves.
    const load = vi
      .fn<(id: number, s: AbortSignal) => Promise<string[]>>()
      .mockRejectedValueOnce(new ApiException(503, 'upstream'))
      .mockResolvedValueOnce(['Mega Alma-Ata']);
    render(<Sites load={load} id={1} />);
    expect(screen.getByRole('progressbar', { name: 'Загрузка…' })).toBeVisible();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Сервер временно недоступен. Попробуйте чуть позже.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Mega Alma-Ata')).toBeVisible();
    // Two loads, the opening one and the one from the button, so the failure was not retried on
    // its own.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the empty state for an empty list', async () => {
    render(<Sites load={async () => []} id={1} />);
    expect(await screen.findByText('Нет объектов')).toBeVisible();
  });

  it('never lets an older answer overwrite a newer one, and aborts loads it no longer needs', async () => {
    const calls: { id: number; signal: AbortSignal; d: Deferred<string[]> }[] = [];
    // Pays no heed to the signal, so an aborted load can still answer. That leaves it to the hook
    // to ignore a late answer, which is what this test is after.
    const load = (id: number, signal: AbortSignal) => {
      const d = deferred<string[]>();
      calls.push({ id, signal, d });
      return d.promise;
    };
    const { rerender, unmount } = render(<Sites load={load} id={1} />);
    rerender(<Sites load={load} id={2} />);
    expect(calls[0].signal.aborted).toBe(true);
    // The answers land in reverse: the load for id 2 first, then the superseded one for id 1. A
    // hook that stored whatever came last would end up showing "Объект 1".
    await act(async () => calls[1].d.resolve(['Объект 2']));
    await act(async () => calls[0].d.resolve(['Объект 1']));
    expect(screen.getByText('Объект 2')).toBeVisible();
    expect(screen.queryByText('Объект 1')).toBeNull();
    unmount();
    // This load was already answered, yet leaving the screen still aborts its signal.
    expect(calls[1].signal.aborted).toBe(true);
  });
});

describe('useScreenData keeping its answer through a failure', () => {
  function Kept({ id, keep }: { id: number; keep?: 'always' | 'same inputs' }) {
    const sites = useScreenData(
      async () => {
        // Id 2 fails every time, while id 1 fails only as long as the flag is up. So one component
        // can load well, fail on a reload with the same inputs, and fail again on changed inputs.
        if (id !== 1 || failing) throw new ApiException(503, 'upstream');
        return [`Объект ${id}`];
      },
      [id],
      { keepOnFailure: keep },
    );
    return (
      <>
        <button onClick={sites.reload}>Обновить</button>
        <LoadView state={sites}>{(list) => <p>{list.join(', ')}</p>}</LoadView>
      </>
    );
  }
  // Read by the load when it runs, not when Kept is declared, so raising it between two steps of a
  // test affects the next load without a new render.
  let failing = false;
  // The row without a keep setting returns early with the flag still up; the next row's opening
  // load would then fail.
  afterEach(() => void (failing = false));

  it.each([
    { keep: undefined, afterReload: false, afterChange: false },
    { keep: 'same inputs' as const, afterReload: true, afterChange: false },
    { keep: 'always' as const, afterReload: true, afterChange: true },
  ])('keep $keep: a failed reload, then failed new inputs', async ({ keep, afterReload, afterChange }) => {
    const { rerender } = render(<Kept id={1} keep={keep} />);
    expect(await screen.findByText('Объект 1')).toBeVisible();
    failing = true;
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // Checks both sides of each outcome: a kept answer means the old text and no alert, a dropped
    // one means the alert and no old text. With 'same inputs', the failed reload of id 1 keeps
    // "Объект 1", and the failed load of id 2 then replaces it with the alert.
    const shows = async (kept: boolean) => {
      if (kept) {
        await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
        expect(screen.getByText('Объект 1')).toBeVisible();
        expect(screen.queryByRole('alert')).toBeNull();
      } else {
        expect(await screen.findByRole('alert')).toHaveTextContent('Сервер временно недоступен');
        expect(screen.queryByText('Объект 1')).toBeNull();
      }
    };
    await shows(afterReload);
    // With nothing kept after the reload, the step to new inputs would have no old answer to keep
    // or drop.
    if (!afterReload) return;
    rerender(<Kept id={2} keep={keep} />);
    await shows(afterChange);
    // a later answer still replaces what was kept
    failing = false;
    rerender(<Kept id={1} keep={keep} />);
    expect(await screen.findByText('Объект 1')).toBeVisible();
  });
});

describe('useScreenData with data at hand', () => {
  it('draws it at once with no load of its own; a reload and a change of deps load', async () => {
    const load = vi.fn(async (id: number) => [`Объект ${id}`]);
    function Held({ id, inHand }: { id: number; inHand: () => string[] | undefined }) {
      // The third argument is a function here, handing over data that is already known, where Kept
      // passes an options object.
      const sites = useScreenData(() => load(id), [id], inHand);
      return (
        <LoadView state={sites}>
          {(list) => (
            <button type="button" onClick={sites.reload}>
              {list.join(', ')}
            </button>
          )}
        </LoadView>
      );
    }
    const inHand = vi.fn(() => ['Заранее']);
    const { rerender } = render(<Held id={1} inHand={inHand} />);
    expect(screen.getByRole('button', { name: 'Заранее' })).toBeVisible();
    // Lets 20 ms of real time pass, so that a load begun from an effect or a short timer would
    // have shown up before the check that there was none.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(load).not.toHaveBeenCalled();
    // The button is named after the data and reloads on click, so the old name finds it here and
    // the new name proves the answer arrived.
    await userEvent.click(screen.getByRole('button', { name: 'Заранее' }));
    expect(await screen.findByRole('button', { name: 'Объект 1' })).toBeVisible();
    rerender(<Held id={2} inHand={inHand} />);
    expect(await screen.findByRole('button', { name: 'Объект 2' })).toBeVisible();
    // asked once, as the screen opened
    expect([inHand.mock.calls.length, load.mock.calls.length]).toEqual([1, 2]);
  });

  it('mounted anew over its data (as in development), loads once and settles with the answer', async () => {
    const answer = deferred<string>();
    // Every call gets the same promise, so a second load would not change the screen; the call
    // count at the end is what reveals it.
    const load = vi.fn(() => answer.promise);
    function Held() {
      const data = useScreenData(load, [], () => 'Заранее');
      return <LoadView state={data}>{(text) => <span>{data.reloading ? `${text}…` : text}</span>}</LoadView>;
    }
    // In development StrictMode runs effects, cleans them up and runs them again, so the hook
    // meets a second mount over data it already holds. That costs one load, where the plain mount
    // in the test above made none.
    render(
      <StrictMode>
        <Held />
      </StrictMode>,
    );
    expect(screen.getByText('Заранее…')).toBeVisible();
    await act(async () => answer.resolve('Объект 1'));
    expect(screen.getByText('Объект 1')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('useScreenData draws', () => {
  it.each([
    { from: 'its data', fails: false, onScreen: () => screen.getByText('обновляется') },
    { from: 'a failure', fails: true, onScreen: () => screen.getByRole('progressbar') },
  ])('draws once as a reload from $from starts and once as its answer lands', async ({ fails, onScreen }) => {
    const answers: Deferred<string>[] = [];
    let reload = () => {};
    function Counted() {
      // The load function is a new one on each draw while the deps stay equal. If a redraw started
      // a load, the list would grow past the two entries expected after the reload.
      const data = useScreenData(() => {
        answers.push(deferred<string>());
        return answers.at(-1)!.promise;
      }, []);
      reload = data.reload;
      return (
        <LoadView state={data}>
          {(text) => (data.reloading ? <span>обновляется</span> : <span>{text}</span>)}
        </LoadView>
      );
    }
    let draws = 0;
    // The Profiler calls back for each commit of its subtree, so the counter measures redraws,
    // including those that leave the text unchanged.
    render(
      <Profiler id="screen" onRender={() => (draws += 1)}>
        <Counted />
      </Profiler>,
    );
    await act(async () =>
      fails ? answers[0].reject(new ApiException(503, 'upstream')) : answers[0].resolve('Данные'),
    );
    // Leaves out the draws of the opening load, so the counts below belong to the reload alone.
    draws = 0;
    act(() => reload());
    expect(answers).toHaveLength(2);
    onScreen();
    // The load is already out and the screen shows it after a single commit. Sending the request
    // and marking the reload in separate draws would give 2 here, and the final total would be 3
    // instead of 2.
    expect(draws).toBe(1);
    await act(async () => answers[1].resolve('Новые данные'));
    expect(screen.getByText('Новые данные')).toBeVisible();
    expect(draws).toBe(2);
  });

  it.each([
    { from: 'its data', fails: false, onScreen: () => screen.getByText('обновляется') },
    { from: 'a failure', fails: true, onScreen: () => screen.getByRole('progressbar') },
  ])('draws new inputs from $from once, with their load under way', async ({ fails, onScreen }) => {
    const answers: { id: number; d: Deferred<string> }[] = [];
    function ById({ id }: { id: number }) {
      const data = useScreenData(() => {
        answers.push({ id, d: deferred<string>() });
        return answers.at(-1)!.d.promise;
      }, [id]);
      return (
        <LoadView state={data}>
          {(text) => (data.reloading ? <span>обновляется</span> : <span>{text}</span>)}
        </LoadView>
      );
    }
    let draws = 0;
    const tree = (id: number) => (
      <Profiler id="screen" onRender={() => (draws += 1)}>
        <ById id={id} />
      </Profiler>
    );
    const { rerender } = render(tree(1));
    await act(async () =>
      fails ? answers[0].d.reject(new ApiException(503, 'upstream')) : answers[0].d.resolve('Объект 1'),
    );
    draws = 0;
    rerender(tree(2));
    onScreen();
    // The one draw is the rerender itself, and the load for id 2 has started by its end. A hook
    // that reset its state from an effect would need a second commit and give 2.
    expect([draws, answers.map((a) => a.id)]).toEqual([1, [1, 2]]);
    await act(async () => answers[1].d.resolve('Объект 2'));
    expect(screen.getByText('Объект 2')).toBeVisible();
  });
});

describe('a reload’s request', () => {
  type Call = { id: number; signal: AbortSignal; drawnUnderWay: boolean; d: Deferred<string> };
  function setUp() {
    const calls: Call[] = [];
    let reload = () => {};
    function Reloaded({ id }: { id: number }) {
      const data = useScreenData(
        (signal) => {
          const d = deferred<string>();
          // Looks at the DOM at the moment the load is called, so it records whether the request
          // went out before or after the screen showed the reload under way.
          calls.push({ id, signal, drawnUnderWay: screen.queryByText('обновляется') != null, d });
          return d.promise;
        },
        [id],
      );
      reload = data.reload;
      return (
        <LoadView state={data}>{(text) => <span>{data.reloading ? 'обновляется' : text}</span>}</LoadView>
      );
    }
    const view = render(<Reloaded id={1} />);
    // The wrapper reads the variable when called, so a test gets the reload of the latest draw
    // rather than the one from the first.
    return { calls, reload: () => reload(), rerender: (id: number) => view.rerender(<Reloaded id={id} />) };
  }

  it('goes out before the screen is drawn with the reload under way; a newer one replaces it', async () => {
    const { calls, reload } = setUp();
    await act(async () => calls[0].d.resolve('Данные'));
    // Both reloads run inside one act, before the screen is redrawn. With the opening load that
    // makes three calls, of which the middle one is aborted and its answer, though it lands first,
    // is never shown.
    act(() => (reload(), reload()));
    expect(screen.getByText('обновляется')).toBeVisible();
    expect(calls.map((c) => c.drawnUnderWay)).toEqual([false, false, false]);
    expect([calls[1].signal.aborted, calls[2].signal.aborted]).toEqual([true, false]);
    await act(async () => calls[1].d.resolve('Старые'));
    await act(async () => calls[2].d.resolve('Новые данные'));
    expect(screen.getByText('Новые данные')).toBeVisible();
  });

  it('is dropped for a new one when the screen’s inputs change with it', async () => {
    const { calls, reload, rerender } = setUp();
    await act(async () => calls[0].d.resolve('Данные'));
    // The reload goes out while the screen still has id 1, then the inputs change in the same act.
    // Hence the ids 1, 1, 2: the second request is already stale when the third replaces it.
    act(() => (reload(), rerender(2)));
    expect(calls.map((c) => c.id)).toEqual([1, 1, 2]);
    expect([calls[1].signal.aborted, calls[2].signal.aborted]).toEqual([true, false]);
    await act(async () => calls[1].d.resolve('Старые'));
    await act(async () => calls[2].d.resolve('Объект 2'));
    expect(screen.getByText('Объект 2')).toBeVisible();
  });

  it('fails as a load does, once the screen takes it up', async () => {
    const { calls, reload } = setUp();
    await act(async () => calls[0].d.resolve('Данные'));
    act(() => reload());
    // No keepOnFailure is given, so the failed reload gives way to the alert instead of leaving
    // the old data up.
    await act(async () => calls[1].d.reject(new ApiException(503, 'upstream')));
    expect(screen.getByRole('alert')).toHaveTextContent('Сервер временно недоступен');
  });
});

describe('ScreenScaffold', () => {
  function Detail() {
    return (
      <ScreenScaffold title="Объект">
        <p>тело</p>
      </ScreenScaffold>
    );
  }

  it('shows a back arrow only when the route can close, and the arrow closes it', async () => {
    // The first screen has nothing under it to return to, so its route can't pop and the scaffold
    // leaves the arrow out.
    const { navigator } = await renderScreen(Detail, {});
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push(Detail, {});
    });
    const arrows = screen.getAllByRole('button', { name: 'Назад' });
    // Two copies of the same screen are now on the stack, so a count of one shows that the lower
    // one adds no arrow of its own.
    expect(arrows).toHaveLength(1);
    await userEvent.click(arrows[0]);
    // The arrow pops the route without a value, and that is what the caller of push receives.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.depth).toBe(1);
    expect(screen.getByRole('heading', { level: 1, name: 'Объект' })).toBeVisible();
    expect(screen.getByRole('main')).toHaveTextContent('тело');
  });

  it('lets a long title wrap instead of cutting it off', async () => {
    await renderScreen(Detail, {});
    // Detail has no subtitle. With one, the scaffold limits the title to two lines with an
    // ellipsis, and these checks would not hold.
    const title = getComputedStyle(screen.getByRole('heading', { level: 1, name: 'Объект' }));
    expect(title.whiteSpace).not.toBe('nowrap');
    expect(title.textOverflow).not.toBe('ellipsis');
  });
});

describe('confirmAction', () => {
  function Deleter({ onAnswer }: { onAnswer: (v: boolean) => void }) {
    return (
      <button
        onClick={async () =>
          onAnswer(
            await confirmAction({ title: 'Удалить объект?', confirmLabel: 'Удалить', destructive: true }),
          )
        }
      >
        удалить
      </button>
    );
  }

  it.each([
    { press: 'Удалить', answer: true },
    { press: 'Отмена', answer: false },
  ])('answers $answer when the user presses $press', async ({ press, answer }) => {
    const onAnswer = vi.fn();
    await renderScreen(Deleter, { onAnswer });
    // Names given as strings match exactly and by case, so the lowercase opener and the dialog's
    // "Удалить" stay distinct.
    await userEvent.click(screen.getByRole('button', { name: 'удалить' }));
    expect(screen.getByRole('dialog', { name: 'Удалить объект?' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: press }));
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(answer));
  });

  it('answers false when dismissed with Escape', async () => {
    const onAnswer = vi.fn();
    await renderScreen(Deleter, { onAnswer });
    await userEvent.click(screen.getByRole('button', { name: 'удалить' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(false));
  });
});

describe('LanguagePicker', () => {
  it('marks the current language and switches to the one picked, closing the sheet', async () => {
    function Bar() {
      const [, force] = useState(0);
      return (
        <ScreenScaffold title="Вход" actions={<LanguageIconButton />}>
          <button onClick={() => force((n) => n + 1)}>x</button>
        </ScreenScaffold>
      );
    }
    await renderScreen(Bar, {});
    await userEvent.click(screen.getByRole('button', { name: 'Язык приложения' }));
    // Held in a variable so that its removal can be checked once it has left the page and can no
    // longer be queried.
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Язык приложения' })).toBeVisible();
    // a list holds items, and each item its button
    const items = within(within(sheet).getByRole('list')).getAllByRole('listitem');
    expect(items.map((i) => within(i).getByRole('button').textContent)).toEqual(['Қазақша', 'Русский']);
    expect(screen.getByRole('button', { name: 'Русский' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'Қазақша' })).not.toHaveAttribute('aria-current');
    await userEvent.click(screen.getByRole('button', { name: 'Қазақша' }));
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    expect(LocaleService.code).toBe('kk');
    expect(localStorage.getItem('app_locale')).toContain('kk');
  });
});

describe('usePolling', () => {
  let visibility: DocumentVisibilityState = 'visible';
  // The value changes before the event goes out, because a listener reads document.visibilityState
  // while handling it.
  const setVisibility = (v: DocumentVisibilityState) => {
    visibility = v;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('ticks while visible, pauses while hidden and runs once on return', async () => {
    // Must come before the render, so that the timer the hook sets up runs on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const poll = vi.fn();
    function Poller() {
      usePolling(poll, 30_000);
      return null;
    }
    const { unmount } = render(<Poller />);
    // One millisecond short of the interval there is no call, so mounting does not poll by itself;
    // the next millisecond completes 30,000 and brings the first.
    await act(async () => vi.advanceTimersByTime(29_999));
    expect(poll).toHaveBeenCalledTimes(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(poll).toHaveBeenCalledTimes(1);

    await act(async () => setVisibility('hidden'));
    // Four whole intervals pass while hidden. Coming back makes one call at once, not four to
    // catch up, and the next follows a full interval later.
    await act(async () => vi.advanceTimersByTime(120_000));
    expect(poll).toHaveBeenCalledTimes(1);

    await act(async () => setVisibility('visible'));
    expect(poll).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(poll).toHaveBeenCalledTimes(3);

    unmount();
    // Two more intervals without a call show that unmounting stopped the timer.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(poll).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});
