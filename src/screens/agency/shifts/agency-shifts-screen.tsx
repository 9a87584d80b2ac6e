/*
 * Turns a chosen period into a date window, loads the shift places of that window and shows them
 * as a list or a calendar. The page component holds the choices (period kind, custom window, view,
 * filter, chosen day), and the component below it loads the places and builds their cards. The
 * period kind and the custom window together are the load key, so switching the view or the filter
 * reuses the answer already loaded. A tap on a day outside the window feeds back into that key and
 * makes the day a one-day window.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import { ruCount } from '../../../l10n/plural';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { AgencyShiftPlace } from '../../../services/agency/agency-shift-models';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { almatyToday } from '../../../utils/almaty-clock';
import { AgencySegmentToggle } from '../../../widgets/agency/agency-segment-toggle';
import { showAgencyPeriodPicker, type DateRange } from '../../../widgets/agency/agency-period-bar';
import { AgencyShiftCard } from '../../../widgets/agency/shifts/agency-shift-card';
import type { ShiftFilter } from '../../../widgets/agency/shifts/agency-shifts-parts';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { OneLineRow } from '../../../widgets/kit/one-line-row';
import { useScreenData, type Loadable } from '../../../widgets/kit/screen-data';
import { SelectorChip } from '../../../widgets/kit/selector-chip';
import { useStaffingActions } from './agency-shift-actions';
import { ShiftCalendarView, ShiftListView } from './agency-shifts-views';

export { agencyShiftHeldLine } from '../../../widgets/agency/shifts/agency-shift-card';

export type AgencyShiftsPageProps = {
  /** The signed-in user's access record; nothing loads or is offered without it. */
  access: AgencyMyAccess | null;
  /** Today in Almaty; tests fix it. */
  today?: () => Date;
};

/**
 * 0 is today, 1 the week from Monday, 2 the calendar month and 3 the custom window.
 */
export type PeriodKind = 0 | 1 | 2 | 3;

/**
 * Checked against the picker's result, both ends counted: 1 January to 2 April of a common year is
 * 92 days and passes, one day more is refused.
 */
const maxWindowDays = 92;

/** The first and last day of a period kind, on Almaty's today. */
export function agencyPeriodRange(kind: PeriodKind, custom: DateRange | null, today: Date): DateRange {
  if (kind === 1) {
    // getDay() counts from Sunday as 0, so adding 6 gives the days since Monday: Wednesday goes (3
    // + 6) % 7 = 2 back, Sunday (0 + 6) % 7 = 6 back.
    const start = addDays(today, -((today.getDay() + 6) % 7));
    return { start, end: addDays(start, 6) };
  }
  if (kind === 2) {
    // Day 0 of the next month is the last day of this one, whatever its length; in December, month
    // 12 rolls into the next year and day 0 steps back to 31 December.
    return {
      start: new Date(today.getFullYear(), today.getMonth(), 1),
      end: new Date(today.getFullYear(), today.getMonth() + 1, 0),
    };
  }
  // Kind 3 without a custom window falls through to today, so there is a range in every case.
  if (kind === 3 && custom) return custom;
  return { start: today, end: today };
}

/** A window's length in calendar days, both ends counted. */
export const windowDays = (r: DateRange) => differenceInCalendarDays(r.end, r.start) + 1;

const twoDigits = (d: Date) => format(d, 'dd.MM');

/** The agency's shift places of a period, as a list by day or a month calendar, with staffing actions. */
export function AgencyShiftsPage({ access, today = almatyToday }: AgencyShiftsPageProps) {
  const canList = !!access && AgencyMyAccess.canOpen(access, 'agency_shifts');

  const [kind, setKind] = useState<PeriodKind>(0);
  const [custom, setCustom] = useState<DateRange | null>(null);
  const [view, setView] = useState(0);
  const [filter, setFilter] = useState<ShiftFilter>('all');
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  // The presets build a new range on each render, so the range can't serve as the load key; kind
  // and custom do that below.
  const range = agencyPeriodRange(kind, custom, today());

  const choosePreset = (k: PeriodKind) => {
    if (k === kind) return;
    setKind(k);
    // The old day may lie outside the new window, where the calendar would list no places for it.
    setSelectedDay(null);
  };

  const handleCustom = async () => {
    const picked = await showAgencyPeriodPicker(custom);
    if (!picked) return;
    // Checked before any state changes, so a refused window leaves the current period and its
    // places as they were.
    if (windowDays(picked) > maxWindowDays) {
      // The second and third Russian forms are the same on purpose of grammar: after «не больше»
      // it is 92 дней, not 92 дня.
      showAppToast(
        tr({
          ru: `Список смен показывает не больше ${ruCount(maxWindowDays, `${maxWindowDays} дня`, `${maxWindowDays} дней`, `${maxWindowDays} дней`)} подряд. Выберите окно поменьше.`,
          kk: `Ауысымдар тізімі қатарынан ${maxWindowDays} күннен артық көрсетпейді. Кішірек аралық таңдаңыз.`,
        }),
      );
      return;
    }
    setCustom(picked);
    setKind(3);
    setSelectedDay(null);
  };

  const handleDayTap = (day: Date) => {
    setSelectedDay(day);
    // Inside the window the places are already loaded, so selecting is enough. Dates compare as
    // timestamps here, so the tapped day and both ends of the range must stand at the same time of
    // day.
    if (day >= range.start && day <= range.end) return;
    // This replaces a custom window picked earlier, and the custom chip then shows the tapped day
    // as both ends.
    setCustom({ start: day, end: day });
    setKind(3);
  };

  // The chips and the toggle work even before the access record arrives, and the first load uses
  // what was chosen by then. PeriodPlaces mounts only for a record that may open the list, so its
  // request can't start earlier.
  return (
    <MaxWidthBody
      maxWidth={900}
      sx={{
        px: 1.5,
        py: 1.5,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 1.25,
        alignContent: 'start',
      }}
    >
      <PeriodChips kind={kind} custom={custom} onPreset={choosePreset} onCustom={() => void handleCustom()} />
      <AgencySegmentToggle
        label={tr({ ru: 'Смены', kk: 'Ауысымдар' })}
        segments={[
          { label: tr({ ru: 'Список', kk: 'Тізім' }), icon: ListIcon },
          { label: tr({ ru: 'Календарь', kk: 'Күнтізбе' }), icon: CalendarMonthIcon },
        ]}
        selected={view}
        onChange={setView}
      />
      <Box>
        {!access ? (
          <LoadView state={waiting}>{() => null}</LoadView>
        ) : !canList ? (
          <Typography sx={{ color: AppColors.hint, textAlign: 'center', py: 5 }}>
            {tr({ ru: 'Недоступно для вашей роли', kk: 'Сіздің рөліңізге қолжетімсіз' })}
          </Typography>
        ) : (
          <PeriodPlaces
            access={access}
            range={range}
            period={[kind, custom]}
            view={view}
            filter={filter}
            onFilter={setFilter}
            selectedDay={selectedDay}
            today={today()}
            onDayTap={handleDayTap}
          />
        )}
      </Box>
    </MaxWidthBody>
  );
}

/** What shows until the access record has loaded. */
const waiting: Loadable<null> = {
  status: 'loading',
  reloading: false,
  // Nothing is being fetched in this state, so neither function has anything to act on; the screen
  // leaves it when the access prop arrives.
  reload: () => undefined,
  update: () => undefined,
};

type PeriodPlacesProps = {
  access: AgencyMyAccess;
  range: DateRange;
  /** The chosen period: a change loads it again. */
  period: readonly unknown[];
  view: number;
  filter: ShiftFilter;
  onFilter: (f: ShiftFilter) => void;
  selectedDay: Date | null;
  today: Date;
  onDayTap: (day: Date) => void;
};

/** The period's places as a list by day or a month calendar, with their staffing actions. */
function PeriodPlaces({
  access,
  range,
  period,
  view,
  filter,
  onFilter,
  selectedDay,
  today,
  onDayTap,
}: PeriodPlacesProps) {
  const canOffer = AgencyMyAccess.canOpen(access, 'agency_shift_offer');
  const canChat = AgencyMyAccess.canOpen(access, 'shift_chat');
  // The request reads the range of the current render, while the period key decides when to load
  // again.
  const state = useScreenData(
    (signal) => AgenciesService.agencyShifts(range.start, range.end, { signal }),
    period,
  );
  const staffing = useStaffingActions(state.reload);
  const moneyVisible = state.status === 'ready' && state.data.moneyVisible;

  const card = (place: AgencyShiftPlace) => {
    const shiftId = place.id;
    // The test is against null, not for truthiness, so an id of 0 would still count. A place
    // without an id gets neither button, as both actions need one.
    const actOn = canOffer && shiftId != null && (place.canReplace || place.canOffer);
    const chatOn = canChat && shiftId != null && place.hasAssignment;
    // The busy flag is shared: an action started from one card, or a reload, marks every card
    // busy.
    return (
      <AgencyShiftCard
        place={place}
        moneyVisible={moneyVisible}
        busy={staffing.busy || state.reloading}
        onStaff={actOn ? () => void staffing.pick(shiftId, place) : undefined}
        onChat={chatOn ? () => void staffing.openChat(shiftId) : undefined}
      />
    );
  };

  return (
    <LoadView state={state}>
      {(a) =>
        view === 0 ? (
          <ShiftListView answer={a} filter={filter} onFilter={onFilter} state={state} card={card} />
        ) : (
          <ShiftCalendarView
            answer={a}
            selectedDay={selectedDay}
            today={today}
            onDayTap={onDayTap}
            card={card}
          />
        )
      }
    </LoadView>
  );
}

type PeriodChipsProps = {
  kind: PeriodKind;
  custom: DateRange | null;
  onPreset: (kind: PeriodKind) => void;
  onCustom: () => void;
};

/** Today, this week, this month and the custom window, whose chip keeps its dates once chosen. */
function PeriodChips({ kind, custom, onPreset, onCustom }: PeriodChipsProps) {
  // Built during render, so that tr() is asked again for each label and a language change can
  // reach them.
  const presets: [PeriodKind, string][] = [
    [0, tr({ ru: 'Сегодня', kk: 'Бүгін' })],
    [1, tr({ ru: 'Эта неделя', kk: 'Осы апта' })],
    [2, tr({ ru: 'Этот месяц', kk: 'Осы ай' })],
  ];
  // Choosing a preset doesn't clear the custom window, so this label can read 01.03–07.03 while
  // another chip is selected.
  const customLabel = custom
    ? `${twoDigits(custom.start)}–${twoDigits(custom.end)}`
    : tr({ ru: 'Период', kk: 'Кезең' });
  // The custom chip opens the picker even when it is already selected, unlike a preset, which
  // ignores a second tap.
  return (
    <OneLineRow spacing={6} minScale={0.8}>
      {presets.map(([k, label]) => (
        <SelectorChip key={k} label={label} selected={kind === k} onTap={() => onPreset(k)} />
      ))}
      <SelectorChip label={customLabel} selected={kind === 3} onTap={onCustom} />
    </OneLineRow>
  );
}
