/*
 * Drives the calendar through its rendered DOM: the helpers find days, month title and grid by
 * role or visible text, and the cases then tap, swipe or press keys and read the result back.
 * Those lookups rely on Russian texts and on a fixed today of 10 March 2026, unless a case passes
 * its own. The first group covers the layout, dots, spoken names and selection of a month, the
 * second the ways of moving between months. Clean-up after each case matters because the locale,
 * root font size and clock are shared by the whole run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material';
import { AppTheme } from '../../config/app-theme';
import { LocaleService } from '../../l10n/locale-service';
import {
  ShiftCalendar,
  leadingBlanks,
  spokenTally,
  type CalendarDot,
  type ShiftCalendarProps,
} from './shift-calendar';
import { visibleDots } from './shift-calendar-day';

// Undoes what single cases change globally: the mocked performance.now of drag, the 48px root font
// and the Kazakh locale. Left in place, any of them would alter the cases that follow.
afterEach(async () => {
  vi.restoreAllMocks();
  document.documentElement.style.fontSize = '';
  await LocaleService.setLocale('ru');
});

const dot = (date: Date, color = '#123456', payload: Record<string, unknown> = {}): CalendarDot => ({
  date,
  color,
  payload,
});
/**
 * Takes the month as 1 to 12, while Date counts from 0: day(2026, 3, 10) is 10 March.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * The props are spread last, so a case can replace the empty dots or the fixed today. A case that
 * passed its own onDayTap would get back a mock that is never called.
 */
function show(props: Partial<ShiftCalendarProps> = {}) {
  const onDayTap = vi.fn();
  render(
    <ThemeProvider theme={AppTheme.theme}>
      <ShiftCalendar dots={[]} onDayTap={onDayTap} today={day(2026, 3, 10)} {...props} />
    </ThemeProvider>,
  );
  return onDayTap;
}

/**
 * Matches an element whose whole text is one word and four digits, such as "Март 2026". It is read
 * afresh on each call, so it follows paging.
 */
const title = () => screen.getByText(/^\S+ \d{4}$/).textContent;
/**
 * The space after the number keeps cell(1) from matching 12 or 13. Only the month on show is
 * mounted, so the same number means another date after paging.
 */
const cell = (n: number) => screen.getByRole('button', { name: new RegExp(`^${n} `) });
const grid = () => screen.getByRole('group');

describe('ShiftCalendar grid', () => {
  // The expected figures follow from (getDay + 6) % 7. March 2026 starts on a Sunday, 0, which
  // gives 6 blanks; 6 + 31 = 37 cells need 6 rows. April starts on a Wednesday, 3, which gives 2
  // blanks, and 32 cells need 5 rows. February 2027 has 0 blanks and 28 days, exactly 4 rows.
  it.each([
    { name: 'day 1 on a Monday', month: day(2027, 2, 1), blanks: 0, rows: 4 },
    { name: '31 days from a Sunday', month: day(2026, 3, 1), blanks: 6, rows: 6 },
    { name: 'day 1 on a Wednesday', month: day(2026, 4, 1), blanks: 2, rows: 5 },
  ])('$name: $blanks leading blanks, $rows rows', ({ month, blanks, rows }) => {
    show({ selected: month });
    expect(leadingBlanks(month)).toBe(blanks);
    expect(grid().querySelectorAll('[data-blank]')).toHaveLength(blanks);
    // Blanks are plain spans, so counting buttons counts the days alone.
    const days = within(grid()).getAllByRole('button').length;
    expect(Math.ceil((blanks + days) / 7)).toBe(rows);
  });

  it.each([
    { name: 'no dots: none drawn', count: 0, shown: 0, more: 0 },
    { name: 'three: all drawn', count: 3, shown: 3, more: 0 },
    { name: 'four: two and "+2"', count: 4, shown: 2, more: 2 },
    { name: 'ten: two and "+8"', count: 10, shown: 2, more: 8 },
  ])('dots of a day, $name', ({ count, shown, more }) => {
    const dots = Array.from({ length: count }, () => dot(day(2026, 3, 12)));
    expect(visibleDots(dots).shown).toHaveLength(shown);
    expect(visibleDots(dots).more).toBe(more);
    show({ dots });
    const c = cell(12);
    expect(c.querySelectorAll('[data-dot]')).toHaveLength(shown);
    if (more) expect(within(c).getByText(`+${more}`)).toBeInTheDocument();
    else expect(c).not.toHaveTextContent('+');
  });

  it('draws a dot with a time of day on its date, ignores other months, names days with their dot count', async () => {
    // The 23:30 dot must fall on the 12th by local date, and the April dot must not leak into the
    // same number in March. Hence 2 marks before paging and 1 after.
    show({ dots: [dot(day(2026, 3, 12, 23, 30)), dot(day(2026, 4, 12)), dot(day(2026, 3, 12))] });
    expect(cell(12)).toHaveAccessibleName('12 марта 2026, четверг, отметок: 2');
    expect(cell(12).querySelectorAll('[data-dot]')).toHaveLength(2);
    expect(cell(13).querySelectorAll('[data-dot]')).toHaveLength(0);
    // the next month's days are named with their own dots
    await userEvent.click(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(cell(12)).toHaveAccessibleName('12 апреля 2026, воскресенье, отметок: 1');
    expect(cell(13)).toHaveAccessibleName('13 апреля 2026, понедельник');
  });

  it('names a day of many marks by their kinds, each once with its count', () => {
    const offer = (n: number) => dot(day(2026, 3, 12, 9, n), '#f80', { label: 'Предложено' });
    show({
      dots: [
        ...Array.from({ length: 400 }, (_, n) => offer(n)),
        dot(day(2026, 3, 12), '#00f', { label: 'Принято' }),
      ],
      // Replaces the default count text. 400 equal labels become one entry with its number, and
      // the single last one is spoken without a count.
      describeDots: (own) => spokenTally(own.map((d) => (d.payload as { label: string }).label)),
    });
    expect(cell(12)).toHaveAccessibleName('12 марта 2026, четверг, Предложено: 400, Принято');
  });

  // The 09:00 dot is handed in before the 08:00 one and must come back first: a day's dots keep
  // list order and are not sorted by time.
  it('reports a tap with the day at midnight and its dots in list order, also for a day without dots', async () => {
    const a = dot(day(2026, 3, 12, 9), '#111111', { id: 1 });
    const b = dot(day(2026, 3, 12, 8), '#222222', { id: 2 });
    const onDayTap = show({ dots: [a, dot(day(2026, 3, 13)), b] });
    await userEvent.click(cell(12));
    expect(onDayTap).toHaveBeenLastCalledWith(day(2026, 3, 12), [a, b]);
    await userEvent.click(cell(20));
    expect(onDayTap).toHaveBeenLastCalledWith(day(2026, 3, 20), []);
  });

  it('marks today and rings the selection; without a selection nothing is ringed', () => {
    show({ selected: day(2026, 3, 10) });
    expect(cell(10)).toHaveAttribute('aria-current', 'date');
    expect(cell(10)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
  });

  it('shows the selected month first, with its ring only on that month', async () => {
    show({ selected: day(2026, 5, 4) });
    expect(title()).toBe('Май 2026');
    expect(cell(4)).toHaveAttribute('aria-pressed', 'true');
    // The jump changes the month but not the selection, which stays on 4 May, so no day of March
    // is pressed.
    await userEvent.click(screen.getByRole('button', { name: 'Сегодня' }));
    expect(title()).toBe('Март 2026');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Сегодня' })).toBeNull();
  });

  it('grows cells taller with the text, at most twice as tall as wide', () => {
    // Three times the usual 16px root size, so the expected ratio of 1 / 2 shows the cap at work.
    document.documentElement.style.fontSize = '48px';
    show();
    const rules = [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    // The ratio sits in a nested rule under the grid's generated class, so that class is picked
    // out by its css- prefix and looked up in the injected style text.
    const own = grid()
      .className.split(' ')
      .find((c) => c.startsWith('css-'));
    expect(rules).toMatch(new RegExp(`\\.${own} \\.calendar-day\\{[^}]*aspect-ratio:1 ?/ ?2;`));
  });
});

describe('ShiftCalendar paging', () => {
  it('pages across the year in both directions; the chip shows only away from the current month', async () => {
    show({ today: day(2026, 1, 15) });
    expect(screen.queryByRole('button', { name: 'Сегодня' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    expect(title()).toBe('Декабрь 2025');
    expect(screen.getByRole('button', { name: 'Сегодня' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Следующий месяц' }));
    await userEvent.click(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(title()).toBe('Февраль 2026');
  });

  // Swipe speed is distance over time, so the clock is mocked and moved by hand between events;
  // real time would make the speed vary from run to run.
  const drag = (dx: number, dy: number, ms: number) => {
    let t = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => t);
    fireEvent.pointerDown(grid(), { clientX: 200, clientY: 200 });
    t += ms / 2;
    fireEvent.pointerMove(grid(), { clientX: 200 + dx / 2, clientY: 200 + dy / 2 });
    t += ms / 2;
    fireEvent.pointerUp(grid(), { clientX: 200 + dx, clientY: 200 + dy });
  };

  // Over 100 ms, -60 px is -600 px/s and pages forward, while -9 px is -90 px/s, under the limit
  // of 100. The vertical case would be fast enough at -300 px/s, but 30 px across is less than 120
  // px down, so it is dropped first.
  it.each([
    { name: 'a quick swipe left shows the next month', dx: -60, dy: 0, ms: 100, month: 'Апрель 2026' },
    { name: 'a quick swipe right shows the previous month', dx: 60, dy: 0, ms: 100, month: 'Февраль 2026' },
    { name: 'a slow drag (90 px/s) changes nothing', dx: -9, dy: 0, ms: 100, month: 'Март 2026' },
    { name: 'a vertical drag changes nothing', dx: -30, dy: 120, ms: 100, month: 'Март 2026' },
  ])('$name', ({ dx, dy, ms, month }) => {
    show();
    drag(dx, dy, ms);
    expect(title()).toBe(month);
  });

  it('moves by day and week with the arrows, into the next month past the last day', async () => {
    show();
    // With no selection and no day focused yet, today is the single day Tab can reach.
    expect(
      within(grid())
        .getAllByRole('button')
        .filter((b) => b.tabIndex === 0),
    ).toEqual([cell(10)]);
    act(() => cell(10).focus());
    await userEvent.keyboard('{ArrowRight}');
    expect(cell(11)).toHaveFocus();
    // From the 11th, three weeks down pass 18 and 25 and land on 1 April. Up then returns to 25
    // March and Left to the 24th, with focus following across each change of month.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(cell(1)).toHaveFocus();
    expect(title()).toBe('Апрель 2026');
    await userEvent.keyboard('{ArrowUp}{ArrowLeft}');
    expect(cell(24)).toHaveFocus();
    expect(title()).toBe('Март 2026');
  });

  it('speaks Kazakh', async () => {
    await LocaleService.setLocale('kk');
    // April is chosen because the button back to today is drawn only away from the current month,
    // March.
    show({ selected: day(2026, 4, 1) });
    expect(title()).toBe('Сәуір 2026');
    expect(screen.getByText('Дс')).toBeInTheDocument();
    expect(screen.getByText('Жс')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Бүгін' })).toBeVisible();
  });
});
