/*
 * Renders AdaptiveNavScaffold and checks what reaches the user: badge text and accessible names,
 * the current tab, taps, the page's scroll, and which tabs are drawn again after a change. The
 * redraw tests hand in icons that count their own calls, so a tab that React skipped shows up as a
 * count that did not move. They clear the count after the first render, then change one input at a
 * time through rerender, so each count belongs to a single change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import { AdaptiveNavScaffold, type AdaptiveNavDestination } from './adaptive-nav-scaffold';

/**
 * The extra fields are spread last, so a case can replace the default icons as well as add a badge
 * or a dot.
 */
const tab = (label: string, extra: Partial<AdaptiveNavDestination> = {}): AdaptiveNavDestination => ({
  icon: HomeOutlinedIcon,
  selectedIcon: HomeIcon,
  label,
  ...extra,
});

describe('AdaptiveNavScaffold on a phone', () => {
  // A count above zero wins over the dot: 5 with the dot gives only "5", while 0 with the dot
  // falls through to the dot. The cap starts at 100, so 99 is still written out.
  it.each([
    { name: '99 shows 99', d: { badge: 99 }, accessible: 'Чаты, 99', badge: '99', dot: false },
    { name: '100 shows 99+', d: { badge: 100 }, accessible: 'Чаты, 99+', badge: '99+', dot: false },
    {
      name: '0 with the dot shows the dot',
      d: { badge: 0, dot: true },
      accessible: 'Чаты, есть новое',
      badge: null,
      dot: true,
    },
    {
      name: '5 with the dot shows only the count',
      d: { badge: 5, dot: true },
      accessible: 'Чаты, 5',
      badge: '5',
      dot: false,
    },
    { name: 'a negative count shows nothing', d: { badge: -3 }, accessible: 'Чаты', badge: null, dot: false },
  ])('badge: $name', ({ d, accessible, badge, dot }) => {
    render(
      <AdaptiveNavScaffold
        destinations={[tab('Главная'), tab('Чаты', d)]}
        currentIndex={0}
        onSelect={() => undefined}
        body={<p>тело</p>}
      />,
    );
    // A string name has to match the whole accessible name, so this lookup is itself the check of
    // what a screen reader hears.
    const button = screen.getByRole('button', { name: accessible });
    // A missing badge gives undefined, turned into null here, so null in a row means no badge
    // element at all, not an empty one.
    expect(button.querySelector('[data-badge]')?.textContent ?? null).toBe(badge);
    expect(!!button.querySelector('[data-dot]')).toBe(dot);
  });

  it('marks the current tab and reports every tap, the current tab included', async () => {
    const onSelect = vi.fn();
    render(
      <AdaptiveNavScaffold
        destinations={[tab('Главная'), tab('Смены')]}
        currentIndex={1}
        onSelect={onSelect}
        body={<p>тело</p>}
      />,
    );
    const nav = screen.getByRole('navigation', { name: 'Разделы' });
    expect(within(nav).getByRole('button', { name: 'Смены' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(within(nav).getByRole('button', { name: 'Смены' }));
    await userEvent.click(within(nav).getByRole('button', { name: 'Главная' }));
    // The tap on the current tab 1 comes first, then tab 0. Comparing the full call list also
    // proves that only the index is passed, without the click event.
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
    expect(screen.getByRole('main')).toHaveTextContent('тело');
  });
});

describe('AdaptiveNavScaffold across tabs', () => {
  it('opens another tab at the top of the page, and keeps the scroll while the same tab draws again', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // Makes the page look scrolled down before the tab changes; configurable lets the end of the
    // test define the property again.
    Object.defineProperty(window, 'scrollY', { value: 57, configurable: true });
    const frame = (index: number) => (
      <AdaptiveNavScaffold
        destinations={[tab('Главная'), tab('Смены')]}
        currentIndex={index}
        onSelect={() => undefined}
        body={<p>{`тело ${index}`}</p>}
      />
    );
    const { rerender } = render(frame(0));
    // The scaffold remembers the last index it showed, starting with the first one, so neither the
    // mount nor this draw moves the page, although frame builds new tabs and a new handler.
    rerender(frame(0));
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(frame(1));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    scrollTo.mockRestore();
  });
});

describe('AdaptiveNavScaffold around a reloading body', () => {
  // The rail row's stub must not outlive its test: the next group expects the bottom bar.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { layout: 'bar', wide: false },
    { layout: 'rail', wide: true },
  ])('leaves the $layout as drawn while only the body changes', ({ layout, wide }) => {
    // Answers the scaffold's min-width query with the row's value and any other query with false.
    // The listeners do nothing because the width never changes during a test.
    vi.stubGlobal('matchMedia', (media: string) => ({
      matches: wide && media.includes('min-width'),
      media,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    let iconDraws = 0;
    // One component serves as both icons, so a change of selection draws it again instead of
    // swapping in an uncounted one.
    const CountedIcon = (() => {
      iconDraws += 1;
      return <svg />;
    }) as unknown as AdaptiveNavDestination['icon'];
    // Built once, outside frame: SideRail is memoised and compares props by reference, so a new
    // array or handler on each draw would redraw it and spoil the count.
    const destinations = [tab('Главная', { icon: CountedIcon, selectedIcon: CountedIcon }), tab('Смены')];
    const onSelect = () => undefined;
    const frame = (body: string, current = 0) => (
      <AdaptiveNavScaffold
        destinations={destinations}
        currentIndex={current}
        onSelect={onSelect}
        body={<p>{body}</p>}
      />
    );
    const { container, rerender } = render(frame('загрузка'));
    expect(container.querySelector(`[data-layout="${layout}"]`)).not.toBeNull();
    iconDraws = 0;
    rerender(frame('обновлено'));
    expect(screen.getByRole('main')).toHaveTextContent('обновлено');
    expect(iconDraws).toBe(0);
    rerender(frame('обновлено', 1));
    // The first tab loses its selection and draws once, which shows that the zero above was a
    // skipped draw and not a dead counter.
    expect(iconDraws).toBe(1);
  });
});

describe('AdaptiveNavScaffold bottom bar across a dashboard’s draws', () => {
  it('draws again only the tabs whose look changes, and a tap reaches the latest handler', async () => {
    const draws = new Map<string, number>();
    const counted = (name: string) =>
      (() => {
        draws.set(name, (draws.get(name) ?? 0) + 1);
        return <svg />;
      }) as unknown as AdaptiveNavDestination['icon'];
    // Created once so that each tab keeps the same icon component; a new function on every draw
    // would be a new component to React and would count as a change.
    const icons = ['Главная', 'Смены', 'Кошелёк'].map((n) => counted(n));
    // a dashboard builds its tabs and its handler afresh on every draw
    const frame = (current: number, badge: number, onSelect: (i: number) => void) => (
      <AdaptiveNavScaffold
        destinations={['Главная', 'Смены', 'Кошелёк'].map((label, i) =>
          tab(label, { icon: icons[i], selectedIcon: icons[i], badge: i === 1 ? badge : undefined }),
        )}
        currentIndex={current}
        onSelect={(i) => onSelect(i)}
        body={<p>тело</p>}
      />
    );
    const first = vi.fn();
    const { rerender } = render(frame(0, 0, first));
    draws.clear();

    rerender(frame(1, 0, first));
    // Moving from 0 to 1 changes the tab left and the tab entered; the third has no entry because
    // it was not drawn.
    expect(Object.fromEntries(draws)).toEqual({ Главная: 1, Смены: 1 });
    draws.clear();
    rerender(frame(1, 3, first));
    expect(Object.fromEntries(draws)).toEqual({ Смены: 1 });
    expect(screen.getByRole('button', { name: 'Смены, 3' })).toHaveAttribute('aria-current', 'page');

    const latest = vi.fn();
    // Only the handler differs here, so no tab looks different. A tab that kept its old closure
    // would call first instead of latest.
    rerender(frame(1, 3, latest));
    await userEvent.click(screen.getByRole('button', { name: 'Кошелёк' }));
    expect(latest).toHaveBeenCalledWith(2);
    expect(first).not.toHaveBeenCalled();
  });
});
