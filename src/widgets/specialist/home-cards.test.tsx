/*
 * Renders the specialist home widgets in jsdom and checks what a user sees and can press: texts,
 * button names, spinners, bar values and handler calls. `show` puts a widget under the app theme,
 * while `card` also parses raw JSON with `Shift.fromJson` and hands back the spies. The level bar
 * cases go from JSON through `LevelStat.fromJson` and `fromStat` into the component, so they cover
 * parsing and drawing together. The tests share the current locale, which is Russian except inside
 * the Kazakh test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import HourglassIcon from '@mui/icons-material/HourglassEmpty';
import { ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../config/app-colors';
import { AppTheme } from '../../config/app-theme';
import { LocaleService } from '../../l10n/locale-service';
import { Shift } from '../../services/shifts/shift-models';
import { AttentionAlert } from './attention-alert';
import { LevelStat } from '../../services/account/profession-stats-models';
import { LevelProgressBar } from './level-progress-bar';
import { NextShiftCalmCard } from './next-shift-calm-card';
import { ShiftOfferCard } from './shift-offer-card';
import { SmartActionCard } from './smart-action-card';
import { loadDateLocale } from '../../utils/date-locale';

// Returns the promise so that the tests wait for both date locales; expectations such as "20 мар."
// are worded by language.
beforeAll(() => Promise.all([loadDateLocale('ru'), loadDateLocale('kk')]));

/**
 * Puts the theme around the widget only for this first render. A `rerender` replaces the whole
 * tree, so a test that calls it has to repeat the provider.
 */
const show = (ui: ReactNode) => render(<ThemeProvider theme={AppTheme.theme}>{ui}</ThemeProvider>);

describe('SmartActionCard', () => {
  // Shared props without any handler: each test adds the ones it needs, and that choice decides
  // which buttons appear.
  const base = {
    tone: 'soon' as const,
    pill: '● Пора начинать',
    title: 'Бармен',
    lines: ['ТОО «Алатау Сервис» · 18:00–23:00', '📍 пр. Абая, 150'],
    actionLabel: 'Начать смену',
    actionIcon: PlayArrowIcon,
  };

  it('keeps the phone button working while the main action is busy', async () => {
    const onAction = vi.fn();
    const onCall = vi.fn();
    show(
      <SmartActionCard {...base} busy onAction={onAction} onCall={onCall} callLabel="Позвонить заказчику" />,
    );
    // The label is still found while busy, so the spinner has to stand beside the text instead of
    // replacing it.
    const main = screen.getByRole('button', { name: /Начать смену/ });
    expect(main).toBeDisabled();
    expect(within(main).getByRole('progressbar')).toBeInTheDocument();
    // Material UI sets `pointer-events: none` on disabled buttons, and user-event throws on a
    // click there. Turning its check off lets the click go ahead, so the next line can prove that
    // the handler stays silent.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(main);
    expect(onAction).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Позвонить заказчику' }));
    expect(onCall).toHaveBeenCalledOnce();
  });

  it('shows the amount first and a smaller title, the lines, pay line and hint in order', () => {
    const { rerender } = show(<SmartActionCard {...base} onAction={vi.fn()} />);
    // Read into a string before the rerender, because the same heading is measured again with the
    // amount present.
    const large = getComputedStyle(screen.getByRole('heading', { name: 'Бармен' })).fontSize;
    rerender(
      <ThemeProvider theme={AppTheme.theme}>
        <SmartActionCard
          {...base}
          tone="done"
          amount="+14 850 ₸"
          payLine="Ваша ставка 2 200 ₸/ч · ~9 900 ₸ за смену"
          hint="Оценка нужна"
          onAction={vi.fn()}
        />
      </ThemeProvider>,
    );
    const small = getComputedStyle(screen.getByRole('heading', { name: 'Бармен' })).fontSize;
    // `parseFloat` drops the unit, so "20px" compares as 20.
    expect(parseFloat(small)).toBeLessThan(parseFloat(large));
    const text = document.body.textContent ?? '';
    // Fragments in the order they should be read; the checks use parts of the lines, not whole
    // texts.
    const order = [
      '+14 850 ₸',
      'Бармен',
      '18:00–23:00',
      '📍 пр. Абая',
      'Ваша ставка',
      'Начать смену',
      'Оценка нужна',
    ];
    // The positions have to be ascending already, so sorting must change nothing. Positions 0, 9,
    // 15 stay equal; if the second fragment were missing, 0, -1, 15 would sort to -1, 0, 15 and
    // fail.
    expect(order.map((t) => text.indexOf(t))).toEqual(
      [...order.map((t) => text.indexOf(t))].sort((a, b) => a - b),
    );
    // No `onCall` was passed, so there must be no phone button; `queryByRole` returns null where
    // `getByRole` would throw.
    expect(screen.queryByRole('button', { name: /Позвонить/ })).toBeNull();
  });

  it('opens the shift from a tap on the card and from its title, but not from its buttons', async () => {
    const onOpen = vi.fn();
    const onAction = vi.fn();
    show(<SmartActionCard {...base} onAction={onAction} onOpen={onOpen} />);
    await userEvent.click(screen.getByText('📍 пр. Абая, 150'));
    // With `onOpen` given, the title is a button of its own, which lets the keyboard open the
    // shift.
    screen.getByRole('button', { name: 'Бармен' }).focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.click(screen.getByRole('button', { name: /Начать смену/ }));
    // One call comes from the address tap and one from Enter on the title. A third would mean that
    // the action button's click also reached the card.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onAction).toHaveBeenCalledOnce();
  });
});

describe('ShiftOfferCard', () => {
  // 12:00 in Almaty on 10 March
  const now = new Date('2026-03-10T12:00:00+05:00');
  // Shaped like the server's JSON, with values that need rounding: 4.75 is expected as "4.8" and
  // 13680.4 as "~13 680 ₸". The date is the day after `now`, hence "завтра". Other tests spread
  // this object and override single fields.
  const offer = {
    id: 106,
    profession: 'Официант',
    client_name: 'ТОО «Алатау Сервис»',
    client_rating: 4.75,
    is_urgent: true,
    date: '2026-03-11',
    time_start: '09:00:00',
    time_end: '18:00:00',
    hours: 8,
    address: 'пр. Достык, 5',
    my_expected_net: 13680.4,
    my_pay_per_hour: 1900,
    my_platform_bonus_percent: 7.5,
  };
  // Makes new spies for each call, so counts never carry over between tests. `now` is passed in to
  // keep "завтра" independent of the day on which the tests run.
  const card = (json: Record<string, unknown>, busy = false) => {
    const calls = { accept: vi.fn(), decline: vi.fn(), open: vi.fn() };
    show(
      <ShiftOfferCard
        shift={Shift.fromJson(json)}
        busy={busy}
        now={now}
        onAccept={calls.accept}
        onDecline={calls.decline}
        onOpen={calls.open}
      />,
    );
    return calls;
  };

  it('shows the offer and names its shift in both buttons', async () => {
    const calls = card(offer);
    // `getByText` with a string matches an element's whole text and throws on none or several, so
    // each text needs exactly one element of its own.
    for (const text of [
      '🔥 Срочно',
      'ТОО «Алатау Сервис»',
      '4.8',
      'завтра, 09:00–18:00 (8 ч)',
      'пр. Достык, 5',
      '~13 680 ₸',
      '1 900 ₸/ч вознаграждение',
      '+7,5% срочная',
      'Нажимая «Принять», вы заключаете разовую сделку по Заявке №106 на условиях оферты',
    ])
      expect(screen.getByText(text)).toBeVisible();
    await userEvent.click(
      screen.getByRole('button', { name: 'Принять: Официант, завтра, 09:00–18:00 (8 ч)' }),
    );
    await userEvent.click(
      screen.getByRole('button', { name: 'Отклонить: Официант, завтра, 09:00–18:00 (8 ч)' }),
    );
    // Comparing both counts at once also catches swapped handlers: two accepts and no decline
    // would give [2, 0].
    expect([calls.accept, calls.decline].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // Has to come before the address tap below, which is meant to open the shift.
    expect(calls.open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('пр. Достык, 5'));
    expect(calls.open).toHaveBeenCalledOnce();
  });

  // Numbers sent as strings are not converted. The hours vanish from the time line, while the two
  // pay figures fall back to 0.
  it.each([
    {
      name: 'numeric texts',
      json: { ...offer, hours: '8', my_expected_net: '13680', my_pay_per_hour: '1900' },
    },
  ])('reads $name as absent figures', ({ json }) => {
    card(json);
    expect(screen.getByText('завтра, 09:00–18:00')).toBeVisible();
    expect(screen.getByText('~0 ₸')).toBeVisible();
    expect(screen.getByText('0 ₸/ч вознаграждение')).toBeVisible();
  });

  // Covers the percent format: a decimal comma, no padding zeros (7.5 gives "7,5", 10 gives "10"),
  // and no chip at 0.
  it.each([
    { percent: 7.5, chip: '+7,5% срочная' },
    { percent: 12.25, chip: '+12,25% срочная' },
    { percent: 10, chip: '+10% срочная' },
    { percent: 0, chip: null },
  ])('a bonus of $percent %', ({ percent, chip }) => {
    card({ ...offer, my_platform_bonus_percent: percent });
    // The pattern /срочная/ matches the chip but not the "🔥 Срочно" badge, which this offer still
    // shows.
    if (chip) expect(screen.getByText(chip)).toBeVisible();
    else expect(screen.queryByText(/срочная/)).toBeNull();
  });

  it('leaves out the client line without a name, the address without one, and the note without an id', () => {
    card({
      ...offer,
      client_name: '',
      address: '',
      is_urgent: 'true',
      id: null,
      hours: 7.5,
      date: '2026-03-20',
    });
    // The data still holds the rating 4.75, so a missing "4.8" means that it disappears together
    // with the client line.
    expect(screen.queryByText('4.8')).toBeNull();
    // `is_urgent` is the text "true" here, and only a real boolean may show the badge.
    expect(screen.queryByText('🔥 Срочно')).toBeNull();
    expect(screen.queryByText(/Нажимая/)).toBeNull();
    // A date ten days ahead is written as day and short month, and fractional hours keep a point:
    // "7.5 ч".
    expect(screen.getByText('20 мар., 09:00–18:00 (7.5 ч)')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Официант' })).toBeVisible();
  });

  it('waits on both buttons while busy, with a spinner in the accept button', () => {
    card(offer, true);
    // Matched by the first word only, since the button's name goes on with the profession and
    // time.
    const accept = screen.getByRole('button', { name: /^Принять/ });
    expect(accept).toBeDisabled();
    expect(within(accept).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Отклонить/ })).toBeDisabled();
  });

  it('speaks Kazakh', async () => {
    await LocaleService.setLocale('kk');
    card(offer);
    expect(screen.getByText('ертең, 09:00–18:00 (8 сағ)')).toBeVisible();
    expect(screen.getByText('1 900 ₸/сағ сыйақы')).toBeVisible();
    expect(screen.getByText('+7,5% шұғыл')).toBeVisible();
    expect(screen.getByRole('button', { name: /^Қабылдау/ })).toBeVisible();
    // The locale outlives this test, and the level bar tests below expect Russian texts.
    await LocaleService.setLocale('ru');
  });
});

describe('LevelProgressBar.fromStat', () => {
  // Has no `blocked_by` key on purpose; the cases add it where it matters.
  const progress = { next_level: 'pro', next_level_hours: 80, hours_completed: 37.6, next_bonus_percent: 10 };
  // An absent `blocked_by` and a null one must differ: the first shows hours, the second "earned".
  // The component treats undefined like null, so the difference has to be made while parsing.
  it.each([
    {
      name: 'no blocked_by key: by hours',
      stat: progress,
      texts: ['До уровня «Профи» (смены дороже на 10%)', '38 / 80 ч'],
    },
    {
      name: 'blocked_by null: earned',
      stat: { ...progress, blocked_by: null },
      texts: ['Уровень «Профи» заслужен — обновится после ближайшей смены'],
    },
    {
      name: 'next_level_hours 0: top',
      stat: { ...progress, next_level_hours: 0, blocked_by: 'hours' },
      texts: ['🏆 Максимальный уровень — Мастер'],
    },
    {
      name: 'no next level: top',
      stat: { hours_completed: 500 },
      texts: ['🏆 Максимальный уровень — Мастер'],
    },
    {
      name: 'rating without a target: by hours, no note',
      stat: { ...progress, blocked_by: 'rating', next_level_rating: 0, next_bonus_percent: 7.5 },
      texts: ['До уровня «Профи» (смены дороже на 7.5%)', '38 / 80 ч'],
    },
    {
      name: 'by rating',
      stat: {
        ...progress,
        blocked_by: 'rating',
        next_level_rating: 4.7,
        rating_current: 4.5,
        hours_completed: 82.5,
      },
      texts: ['★ 4,50 / 4,70', 'Часы набраны (82,5 ч). Уровень поднимет рейтинг знания дела.'],
    },
  ])('$name', ({ stat, texts }) => {
    show(<LevelProgressBar {...LevelProgressBar.fromStat(LevelStat.fromJson(stat))} />);
    for (const t of texts) expect(screen.getByText(t)).toBeVisible();
    // The note about collected hours belongs to progress by rating, so it must be absent wherever
    // a case doesn't list it.
    if (!texts.some((t) => t.startsWith('Часы'))) expect(screen.queryByText(/Часы набраны/)).toBeNull();
  });

  // 120 / 80 is 1.5 and is held to a full bar; 20 / 80 is 0.25, so 25.
  it.each([
    { reached: 120, fill: 100 },
    { reached: 20, fill: 25 },
  ])('fills $fill % for $reached of 80 hours', ({ reached, fill }) => {
    show(
      <LevelProgressBar
        {...LevelProgressBar.fromStat(LevelStat.fromJson({ ...progress, hours_completed: reached }))}
      />,
    );
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(fill));
  });

  it('never divides by a target of 0', () => {
    show(
      <LevelProgressBar
        hoursCompleted={5}
        nextLevel="pro"
        nextLevelHours={80}
        nextLevelRating={0}
        ratingCurrent={4}
        blockedBy="rating"
      />,
    );
    // A rating target of 0 makes the bar fall back to hours: 5 / 80 × 100 = 6.25.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '6.25');
  });
});

describe('calm card and alert', () => {
  it('the calm card and an alert with an action answer a tap anywhere', async () => {
    const onTap = vi.fn();
    show(
      <>
        <NextShiftCalmCard
          title="Завтра, 10:00 — Официант"
          subtitle="ТОО «Алатау Сервис» · принята"
          onTap={onTap}
        />
        <AttentionAlert
          icon={HourglassIcon}
          accent={AppColors.orange}
          tint={AppColors.orangeSoft}
          title="Смена ждёт вашей оценки"
          text="Без оценки"
          actionLabel="Оценить"
          onTap={onTap}
        />
      </>,
    );
    await userEvent.click(screen.getByText('ТОО «Алатау Сервис» · принята'));
    // The pattern spans title and action label, so both must lie within one button.
    await userEvent.click(screen.getByRole('button', { name: /Смена ждёт вашей оценки.*Оценить/ }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an alert without a tap is no button', () => {
    show(
      <AttentionAlert
        icon={HourglassIcon}
        accent={AppColors.navy}
        tint={AppColors.alertNavySoft}
        title="Заявка"
        text="Ждите"
      />,
    );
    expect(screen.getByText('Заявка')).toBeVisible();
    // Without `onTap` nothing may claim to be pressable, for screen readers as well.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
