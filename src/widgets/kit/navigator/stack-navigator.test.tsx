/*
 * Tests the route stack at two levels. The first cases drive a bare StackNavigator and check the
 * depth and the promises its pushes return; the later ones render it with its host, and some with
 * the overlay host, to check focus, redraws, failures and the browser's Back. Screens are tiny
 * components made for the purpose, and changes to a mounted stack go through act so React has
 * applied them before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from '@mui/material';
import { renderScreen } from '../../../test/render';
import { LocaleService } from '../../../l10n/locale-service';
import { tr } from '../../../l10n/tr';
import { useRoute } from './navigator-context';
import { NavigatorHost } from './navigator-host';
import { StackNavigator } from './stack-navigator';
import { closeAllOverlays, OverlayHost, showBottomSheet, showDialog } from '../overlay/overlay-host';

/**
 * Draws nothing, for cases where only the stack matters.
 */
const Plain = () => null;

describe('StackNavigator', () => {
  it('resolves a push with the value the route pops with', async () => {
    const nav = new StackNavigator();
    // Forms the bottom of the stack, which cannot be popped, so the push under test needs a second
    // route.
    void nav.push(Plain, {});
    const result = nav.push<string>(Plain, {});
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(nav.depth).toBe(1);
  });

  it('never pops the last route and keeps blocking routes on Back', () => {
    const nav = new StackNavigator();
    void nav.push(Plain, {});
    nav.pop();
    expect(nav.depth).toBe(1);
    void nav.push(Plain, {}, { blocksBack: true });
    // False means Back changed nothing: blocksBack holds this route even though there is another
    // one under it.
    expect(nav.maybePop()).toBe(false);
    expect(nav.depth).toBe(2);
  });

  it('resetTo clears every route and resolves their pushes with undefined', async () => {
    const nav = new StackNavigator();
    void nav.push(Plain, {});
    // Its promise must settle although nobody pops the route; otherwise a caller awaiting it would
    // hang after a reset.
    const inner = nav.push<number>(Plain, {});
    void nav.resetTo(Plain, {});
    await expect(inner).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  it('replaceEntry hands the replaced route result to its opener', async () => {
    const nav = new StackNavigator();
    void nav.push(Plain, {});
    const step = nav.push<boolean>(Plain, {});
    const key = nav.entries[1].key;
    // The result settles the promise of the push that opened the replaced route, not the new
    // one's. The swap happens in place, so the depth stays 2.
    void nav.replaceEntry(key, Plain, {}, { result: true });
    await expect(step).resolves.toBe(true);
    expect(nav.depth).toBe(2);
  });
});

function Picker() {
  const route = useRoute();
  return <Button onClick={() => route?.pop(42)}>Выбрать</Button>;
}

function Opener() {
  return (
    <Button
      onClick={async () => {
        const answer = await showDialog<string>((close) => <Button onClick={() => close('да')}>Да</Button>);
        // The title carries the dialog's answer out of the component, where the test can read it.
        document.title = `dialog:${answer}`;
      }}
    >
      Открыть
    </Button>
  );
}

describe('NavigatorHost', () => {
  it('shows only the top route to assistive technology and returns results from screens and dialogs', async () => {
    const { navigator } = await renderScreen(Opener, {});
    // The real promise is assigned inside the act callback, which TypeScript does not follow, so
    // the variable needs a starting value.
    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = navigator.push<number>(Picker, {});
    });
    // The covered route is still mounted, but inert and hidden, and role queries skip such
    // elements.
    expect(screen.queryByRole('button', { name: 'Открыть' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Выбрать' }));
    await expect(picked).resolves.toBe(42);

    await userEvent.click(screen.getByRole('button', { name: 'Открыть' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Да' }));
    // Gives the click handler, still awaiting the dialog's promise, a turn to set the title.
    await act(async () => undefined);
    expect(document.title).toBe('dialog:да');
  });
});

describe('a change of the stack', () => {
  it('draws no route under the top again, while a language switch still reaches every route', async () => {
    const draws = { home: 0, detail: 0 };
    const Home = () => {
      draws.home++;
      return <p>{tr({ ru: 'Главная', kk: 'Басты бет' })}</p>;
    };
    const Detail = () => {
      draws.detail++;
      return <p>{tr({ ru: 'Подробно', kk: 'Толығырақ' })}</p>;
    };
    const { navigator } = await renderScreen(Home, {});
    // Counts from here on, so the check does not depend on how many draws the first mount took.
    const homeDraws = draws.home;
    act(() => void navigator.push(Detail, {}));
    act(() => void navigator.push(Plain, {}));
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(draws.home).toBe(homeDraws);
    // The detail screen was on top, covered and on top again, all with its single first draw.
    expect(draws.detail).toBe(1);

    act(() => void navigator.push(Detail, {}));
    await act(() => LocaleService.setLocale('kk'));
    expect(draws.home).toBe(homeDraws + 1);
    // Home is covered at this point, so it can only be in the document, while the detail screen on
    // top must be visible.
    expect(screen.getByText('Басты бет')).toBeInTheDocument();
    expect(screen.getByText('Толығырақ')).toBeVisible();
    // The locale outlives this test, and the other tests look for Russian texts.
    await act(() => LocaleService.setLocale('ru'));
  });
});

describe('a screen that fails to render', () => {
  it('shows the failure in its own route, tries again on retry and offers Back when it can pop', async () => {
    let broken = true;
    const Fragile = () => {
      // Read on every draw, so changing the variable before the retry is enough for the next
      // attempt to succeed.
      if (broken) throw new Error('broken');
      return <p>Готово</p>;
    };
    // React reports caught render errors to the console; this keeps the expected ones out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = await renderScreen(Fragile, {});
    expect(await screen.findByRole('alert')).toHaveTextContent('Что-то пошло не так');
    // The only route cannot pop, so its boundary gets no onBack and draws no Back button.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Готово')).toBeVisible();

    const Broken = () => {
      throw new Error('broken');
    };
    act(() => void navigator.push(Broken, {}));
    await userEvent.click(await screen.findByRole('button', { name: 'Назад' }));
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('Готово')).toBeVisible();
  });
});

describe('an overlay over a route', () => {
  it('steps aside, kept as it is, while a screen pushed from it is open, and comes back with its focus', async () => {
    const { navigator } = await renderScreen(Plain, {});
    // Its count shows whether the sheet stayed mounted: one click makes it 1, and a remount would
    // start again from 0.
    const Counter = () => {
      const [n, setN] = useState(0);
      return <Button onClick={() => setN(n + 1)}>{`Счёт ${n}`}</Button>;
    };
    act(() => void showBottomSheet(() => <Counter />, { over: navigator }));
    await userEvent.click(await screen.findByRole('button', { name: 'Счёт 0' }));
    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = navigator.push<number>(Picker, {});
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: /Счёт/ })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Выбрать' }));
    await expect(picked).resolves.toBe(42);
    const counter = await screen.findByRole('button', { name: 'Счёт 1' });
    expect(counter).toBeVisible();
    await waitFor(() => expect(counter).toHaveFocus());
  });
});

describe('back handlers', () => {
  it('let the top route take Back, and only while it is on top', () => {
    const nav = new StackNavigator();
    void nav.push(Plain, {});
    const first = nav.entries[0].key;
    let steps = 1;
    // Takes Back once, bringing steps from 1 to 0, and after that lets it through.
    nav.setBackHandler(first, () => (steps > 0 ? (steps--, true) : false));
    expect(nav.wantsBack()).toBe(true);
    expect(nav.maybePop()).toBe(true);
    expect(steps).toBe(0);
    void nav.push(Plain, {});
    // The new top route has no handler, so Back simply pops it.
    expect(nav.maybePop()).toBe(true);
    expect(nav.depth).toBe(1);
    // The first route is on top again, but its handler now declines and the last route stays, so
    // nothing takes this Back.
    expect(nav.maybePop()).toBe(false);
  });
});

describe('the browser Back', () => {
  it('keeps a spare entry when the stack is reset and a route pushed over it in one go', async () => {
    const nav = new StackNavigator();
    void nav.push(Plain, {});
    void nav.push(Plain, {});
    render(<NavigatorHost navigator={nav} history />);
    // With two routes there is something to go back to, so the host has pushed its spare entry on
    // mounting.
    expect(history.state).toEqual({ smenioBack: true });

    // one route for a moment: its Back to drop the spare entry lands after the next push
    const landed = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    // The reset alone leaves one route, which makes the host drop its spare entry through
    // history.back(). The push follows before that lands, so the host has to wait for the popstate
    // and only then add a new entry.
    act(() => {
      void nav.resetTo(Plain, {});
      void nav.push(Plain, {}, { blocksBack: true });
    });
    await landed;
    await waitFor(() => expect(history.state).toEqual({ smenioBack: true }));
    expect(nav.depth).toBe(2);
  });
});

describe('the browser Back over dialogs and sheets', () => {
  const back = async () => {
    // The browser goes back asynchronously, so the listener is added first and awaited. The host's
    // own listener was registered earlier and has already run by then.
    const landed = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    act(() => history.back());
    await landed;
  };

  it.each([
    { name: 'a dialog at the root', kind: 'dialog' as const, pushed: false },
    { name: 'a sheet at the root', kind: 'sheet' as const, pushed: false },
    { name: 'a dialog over a pushed screen', kind: 'dialog' as const, pushed: true },
    { name: 'a sheet over a pushed screen', kind: 'sheet' as const, pushed: true },
  ])('closes $name, and only it', async ({ kind, pushed }) => {
    const nav = new StackNavigator();
    void nav.push(Plain, {});
    if (pushed) void nav.push(Plain, {});
    render(
      <>
        <NavigatorHost navigator={nav} history />
        <OverlayHost />
      </>,
    );
    const show = kind === 'dialog' ? showDialog : showBottomSheet;
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = show(() => <Button>Внутри</Button>);
    });
    await screen.findByRole('button', { name: 'Внутри' });
    // With a single route the overlay alone is the reason for the spare entry; going back before
    // it exists would leave the page's own history.
    await waitFor(() => expect(history.state).toEqual({ smenioBack: true }));

    await back();
    // Closing through Back gives no answer, so the opener receives undefined.
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Внутри' })).toBeNull());
    // Back went to the overlay and did not reach the stack, so a pushed screen is still there.
    expect(nav.depth).toBe(pushed ? 2 : 1);
    // the route below still has its own Back
    if (pushed) await waitFor(() => expect(history.state).toEqual({ smenioBack: true }));
  });

  it('keeps a sheet whose work is running, and takes that Back', async () => {
    const nav = new StackNavigator();
    void nav.push(Plain, {});
    render(
      <>
        <NavigatorHost navigator={nav} history />
        <OverlayHost />
      </>,
    );
    // While dismissible returns false, Back must not close the sheet.
    act(() => void showBottomSheet(() => <Button>Сохраняю</Button>, { dismissible: () => false }));
    await screen.findByRole('button', { name: 'Сохраняю' });
    await waitFor(() => expect(history.state).toEqual({ smenioBack: true }));

    await back();
    expect(screen.getByRole('button', { name: 'Сохраняю' })).toBeVisible();
    // That Back used up the spare entry, so the host has to push another for the sheet that is
    // still open.
    await waitFor(() => expect(history.state).toEqual({ smenioBack: true }));
    // The sheet refuses Back, so it is closed directly to keep it from staying open after the
    // test.
    act(() => closeAllOverlays());
  });
});
