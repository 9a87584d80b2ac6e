/*
 * Checks the agency widgets at two levels: the pure formatting and range helpers through tables of
 * inputs and expected texts, and the segmented switch through rendering and simulated user input.
 * The switch leaves its selection to its owner, so the tests play that owner: a mock records the
 * reported indexes, and a rerender with a new selected value stands for accepting one. Label
 * widths are given as a fixed number wherever segments are drawn, which keeps text measurement out
 * of the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { AgencyShiftPlace } from '../../services/agency/agency-shift-models';
import { AgencySegmentToggle, iconsFit } from './agency-segment-toggle';
import { fmtHoursMinutes, fmtMoney, periodPickerBounds } from './agency-period-bar';
import { agencyMoneyText, agencyShiftHeldLine, agencyShiftPill } from './shifts/agency-shift-card';

const ru = lookupAppLocalizations('ru');
const kk = lookupAppLocalizations('kk');

describe('agency formats', () => {
  // The halves show rounding away from zero on both sides, and 999.5 also gains a group separator
  // by rounding up to 1000. The -0.4 row makes sure that a negative amount rounded to zero loses
  // its minus sign.
  it.each([
    [1234567.5, '1 234 568'],
    [999.5, '1 000'],
    [-999.5, '-1 000'],
    [-0.4, '0'],
    [100000, '100 000'],
  ])('fmtMoney(%s) is %s with plain spaces', (n, text) => expect(fmtMoney(n)).toBe(text));

  // Minutes are rounded before they are split into hours: 0.999 h is 59.94 min, which rounds to 60
  // and reads as one hour, not as 60 minutes. Likewise -0.001 h rounds to 0 minutes, so no sign is
  // written.
  it.each([
    [ru, 7.5, '7 ч 30 мин'],
    [ru, 8, '8 ч'],
    [ru, 0.25, '15 мин'],
    [ru, 0, '0 ч'],
    [ru, -1.5, '-1 ч 30 мин'],
    [ru, -0.001, '0 ч'],
    [ru, 0.999, '1 ч'],
    [kk, 7.5, '7 сағ 30 мин'],
    [kk, 0.25, '15 мин'],
  ])('fmtHoursMinutes(%#) of %s is %s', (l, h, text) => expect(fmtHoursMinutes(l, h)).toBe(text));

  it("groups a place's money as the Russian locale does, with a no-break space", () => {
    expect(agencyMoneyText(2500.4)).toBe('2\u00A0500 ₸');
    expect(agencyMoneyText(undefined)).toBe('0 ₸');
  });

  it('writes the held pay with plain spaces in both languages', () => {
    expect(agencyShiftHeldLine(ru, 15200, 8)).toBe(
      'из них исполнителю 15 200 ₸ — за 8 ч сверх отметок; выплата после оплаты счёта заказчиком',
    );
    expect(agencyShiftHeldLine(kk, 950, 0.5)).toContain('асқан 30 мин үшін');
  });

  // The second row sets two flags at once to fix their precedence, and the last uses a status
  // without an entry of its own to reach the default text.
  it.each([
    [{ status: 'in_progress', flags: { late: true } }, 'нет отметки о приходе'],
    [{ status: 'completed', flags: { volume_pending: true, no_checkout: true } }, 'объём не принят'],
    [{ status: 'completed', flags: { no_checkout: true } }, 'нет отметки об уходе'],
    [{ status: 'vacant' }, 'нужен исполнитель'],
    [{ status: 'no_show' }, 'не вышел'],
    [{ status: 'accepted' }, 'принята'],
  ])('marks %j as "%s"', (place, label) =>
    expect(agencyShiftPill(AgencyShiftPlace.fromJson(place)).label).toBe(label),
  );

  // With today fixed at 15 June 2026 the limits run from 1 January 2024 to 31 December 2027. In
  // the first case both ends lie before the lower limit and collapse onto it; in the second the
  // dates are within the limits, and the end is raised to the start.
  it.each([
    {
      name: 'an opening range before the limits',
      initial: ['2020-01-05', '2020-02-01'],
      start: '2024-01-01',
      end: '2024-01-01',
    },
    {
      name: 'an end before the start',
      initial: ['2026-03-10', '2026-03-01'],
      start: '2026-03-10',
      end: '2026-03-10',
    },
  ])('moves $name inside the picker', ({ initial, start, end }) => {
    // The time part makes the string parse as local midnight, matching the local dates
    // periodPickerBounds builds. A bare date would be read as UTC and differ in other time zones.
    const day = (t: string) => new Date(`${t}T00:00:00`);
    const b = periodPickerBounds({ start: day(initial[0]!), end: day(initial[1]!) }, day('2026-06-15'));
    expect([b.initial.start, b.initial.end]).toEqual([day(start), day(end)]);
    expect([b.first, b.last]).toEqual([day('2024-01-01'), day('2027-12-31')]);
  });
});

describe('AgencySegmentToggle', () => {
  // With two segments in 200 px, each share is 100 less 8 of inner space, that is 92. A label of
  // 72 plus 15 for the icon and 5 for the gap fills it exactly and still fits; half a pixel more
  // does not. Infinity is the width before the row has been measured.
  it.each([
    { width: Infinity, widest: 500, fit: true },
    { width: 200, widest: 72, fit: true },
    { width: 200, widest: 72.5, fit: false },
  ])('icons fit in $width px with a widest label of $widest: $fit', ({ width, widest, fit }) =>
    expect(iconsFit(width, widest, 2)).toBe(fit),
  );

  it('reports every tap, the selected one too, and highlights nothing for -1', async () => {
    const onChange = vi.fn();
    const segments = [
      { label: 'Список', icon: ListIcon },
      { label: 'Календарь', icon: ListIcon },
    ];
    const { rerender } = render(
      <AgencySegmentToggle
        label="Смены"
        segments={segments}
        selected={0}
        onChange={onChange}
        measure={() => 40}
      />,
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Список', selected: true }));
    await userEvent.click(screen.getByRole('tab', { name: 'Календарь', selected: false }));
    // A click reports its index without comparing it to the selection, so the tap on the already
    // selected tab is in the list too.
    expect(onChange.mock.calls).toEqual([[0], [1]]);
    rerender(
      <AgencySegmentToggle
        label="Смены"
        segments={segments}
        selected={-1}
        onChange={onChange}
        measure={() => 40}
      />,
    );
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
    // The same mounted switch goes from two segments to none, which works because its hooks all
    // run before the early return.
    rerender(<AgencySegmentToggle label="Смены" segments={[]} selected={0} onChange={onChange} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('is one Tab stop whose arrows, Home and End choose and move the focus', async () => {
    const onChange = vi.fn();
    const segments = ['Главная', 'Приход', 'Расход'].map((label) => ({ label, icon: ListIcon }));
    const { rerender } = render(
      <>
        <button type="button">до</button>
        <AgencySegmentToggle
          label="Смены"
          segments={segments}
          selected={1}
          onChange={onChange}
          measure={() => 40}
        />
        <button type="button">после</button>
      </>,
    );
    // Puts the focus just before the switch, so that the next Tab enters it.
    await userEvent.click(screen.getByRole('button', { name: 'до' }));
    await userEvent.tab();
    expect(screen.getByRole('tablist', { name: 'Смены' })).toContainElement(
      document.activeElement as HTMLElement,
    );
    expect(screen.getByRole('tab', { name: 'Приход' })).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Расход' })).toHaveFocus();
    // Acts as the owner accepting index 2; until then the switch still counts its arrows from 1.
    rerender(
      <>
        <button type="button">до</button>
        <AgencySegmentToggle
          label="Смены"
          segments={segments}
          selected={2}
          onChange={onChange}
          measure={() => 40}
        />
        <button type="button">после</button>
      </>,
    );
    // The selection stays at 2 for all three keys. ArrowRight wraps from 2 to 0 and Home also
    // gives 0, so 0 is reported twice; End lands on 2, already selected, so it moves the focus
    // without a call.
    await userEvent.keyboard('{ArrowRight}{Home}{End}');
    expect(onChange.mock.calls).toEqual([[2], [0], [0]]);
    expect(screen.getByRole('tab', { name: 'Расход' })).toHaveFocus();
    // Only the selected tab has tabIndex 0, so Tab leaves the switch instead of stepping through
    // the segments.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'после' })).toHaveFocus();
  });
});
