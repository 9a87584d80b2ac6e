/*
 * Loads the agency's shift places for a chosen period and shows them as a list or a calendar. The
 * period lives in the page's state as a kind plus optional custom dates; agencyPeriodRange turns
 * these into the two days that useShiftsLoad requests. The answer is flattened by allRows for both
 * views, and loadableOf turns the load's state into what LoadView expects. Cards get staffing and
 * chat handlers according to the access record, and staffing actions reload through the same load,
 * so they refresh the period then chosen.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Box, Typography } from '@mui/material';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { AgenciesService } from '../../services/agencies-service';
import { AgencyMyAccess } from '../../services/agency-staff-service';
import { almatyToday } from '../../utils/almaty-clock';
import { bool, isMap, strictInt, type Json } from '../../utils/json';
import { AgencySegmentToggle } from '../../widgets/agency/agency-segment-toggle';
import { showAgencyPeriodPicker, type DateRange } from '../../widgets/agency/agency-period-bar';
import { AgencyShiftCard } from '../../widgets/agency/agency-shift-card';
import type { ShiftFilter } from '../../widgets/agency/agency-shifts-parts';
import { showAppToast } from '../../widgets/app-toast';
import { LoadView } from '../../widgets/load-view';
import { MaxWidthBody } from '../../widgets/max-width-body';
import { OneLineRow } from '../../widgets/one-line-row';
import type { Loadable } from '../../widgets/screen-data';
import { SelectorChip } from '../../widgets/selector-chip';
import { useStaffingActions } from './agency-shift-actions';
import { ShiftCalendarView, ShiftListView } from './agency-shifts-views';

export { agencyShiftHeldLine } from '../../widgets/agency/agency-shift-card';

export type AgencyShiftsPageProps = {
  /** The signed-in user's access record; nothing loads or is offered without it. */
  access: AgencyMyAccess | null;
  /** Today in Almaty; tests fix it. */
  today?: () => Date;
};

/**
 * 0 is today, 1 this week, 2 this month and 3 the custom window; the chips, the range and the load
 * all rely on these numbers.
 */
export type PeriodKind = 0 | 1 | 2 | 3;

/**
 * Counts both end days: 1 July to 30 September is 31 + 31 + 30 = 92 and passes, while ending on 1
 * October makes 93 and is refused.
 */
const maxWindowDays = 92;

/** The first and last day of a period kind, on Almaty's today. */
export function agencyPeriodRange(kind: PeriodKind, custom: DateRange | null, today: Date): DateRange {
  if (kind === 1) {
    // Steps back to Monday, although getDay counts from Sunday as 0. Wednesday gives (3 + 6) % 7 =
    // 2 days back, and Sunday gives 6, so it closes its week instead of opening the next.
    const start = addDays(today, -((today.getDay() + 6) % 7));
    return { start, end: addDays(start, 6) };
  }
  if (kind === 2) {
    // Day 0 of the next month is the last day of this one, whatever its length. In December the
    // month index 12 rolls over into January of the next year, so the end is still 31 December.
    return {
      start: new Date(today.getFullYear(), today.getMonth(), 1),
      end: new Date(today.getFullYear(), today.getMonth() + 1, 0),
    };
  }
  // Kind 3 without dates falls through to today, the same range as kind 0.
  if (kind === 3 && custom) return custom;
  return { start: today, end: today };
}

/** Every place of the answer, day after day, in the server's order. */
export function allRows(answer: Json | null): Json[] {
  // A null answer or one without a days array gives no rows, and a day without an items array is
  // skipped. Rows are shallow copies, so setting a field on one leaves the answer as it was.
  const days = answer?.days;
  if (!Array.isArray(days)) return [];
  return days.flatMap((d) =>
    isMap(d) && Array.isArray(d.items) ? d.items.filter(isMap).map((i) => ({ ...i })) : [],
  );
}

/** A window's length in calendar days, both ends counted. */
export const windowDays = (r: DateRange) => differenceInCalendarDays(r.end, r.start) + 1;

const twoDigits = (d: Date) => format(d, 'dd.MM');

/**
 * The fields are independent: an earlier answer can stay beside loading or an error. loadableOf
 * decides which of them shows.
 */
type LoadStateOf = { answer: Json | null; loading: boolean; error: unknown };

/** The agency's shift places of a period, as a list by day or a month calendar, with staffing actions. */
export function AgencyShiftsPage({ access, today = almatyToday }: AgencyShiftsPageProps) {
  // Without this right the page shows a notice and starts no load. A null record shows the loading
  // state instead, since the rights are not known yet.
  const canList = !!access && AgencyMyAccess.canOpen(access, 'agency_shifts');
  const canOffer = !!access && AgencyMyAccess.canOpen(access, 'agency_shift_offer');
  const canChat = !!access && AgencyMyAccess.canOpen(access, 'shift_chat');

  const [kind, setKind] = useState<PeriodKind>(0);
  const [custom, setCustom] = useState<DateRange | null>(null);
  const [view, setView] = useState(0);
  const [filter, setFilter] = useState<ShiftFilter>('all');
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  // Refreshed on each render, so load can read the newest period while staying the same function.
  // A reload that ends a long staffing action thus asks for the period chosen by then, not the one
  // at its start.
  const period = useRef({ kind, custom });
  period.current = { kind, custom };
  const { data, load } = useShiftsLoad(period, today);
  const started = useRef(false);

  useEffect(() => {
    // The first load waits for the right to list and runs once per mount, even if the record or
    // load changes later. The dashboard asks for a fresh load by giving the page a new key.
    if (!canList || started.current) return;
    started.current = true;
    void load();
  }, [canList, load]);

  const staffing = useStaffingActions(load);
  const answer = data.answer;
  // Typing a new filter or picking a day leaves the rows as they are; they are rebuilt when
  // another answer arrives.
  const rows = useMemo(() => allRows(answer), [answer]);
  const range = agencyPeriodRange(kind, custom, today());
  const moneyVisible = bool(answer?.money_visible);

  const choosePreset = (k: PeriodKind) => {
    if (k === kind) return;
    setKind(k);
    setSelectedDay(null);
    // The new period is passed along because the state set above reaches the ref with the next
    // render, so load would otherwise request the old one. The custom dates go along unchanged and
    // stay on their chip.
    void load({ to: { kind: k, custom } });
  };

  const handleCustom = async () => {
    const picked = await showAgencyPeriodPicker(custom);
    if (!picked) return;
    // Checked before any state is set, so a refused window leaves the shown period and its answer
    // in place.
    if (windowDays(picked) > maxWindowDays) {
      showAppToast(
        tr({
          ru: `Список смен показывает не больше ${maxWindowDays} дней подряд. Выберите окно поменьше.`,
          kk: `Ауысымдар тізімі қатарынан ${maxWindowDays} күннен артық көрсетпейді. Кішірек аралық таңдаңыз.`,
        }),
      );
      return;
    }
    setCustom(picked);
    setKind(3);
    setSelectedDay(null);
    void load({ to: { kind: 3, custom: picked } });
  };

  const handleDayTap = (day: Date) => {
    // A day inside the loaded range needs no request. With 1 to 31 March shown, tapping 12 March
    // selects it, while tapping 2 April makes 2 April alone the custom window and loads it.
    if (day >= range.start && day <= range.end) {
      setSelectedDay(day);
      return;
    }
    const one = { start: day, end: day };
    setSelectedDay(day);
    setCustom(one);
    setKind(3);
    void load({ to: { kind: 3, custom: one } });
  };

  const state = loadableOf(data, () => void load());

  const card = (place: Json) => {
    const shiftId = strictInt(place.shift_id);
    // Both actions need a shift id, and staffing also needs the place itself to allow a
    // replacement or an offer. A handler left undefined tells the card that the action is not
    // available.
    const actOn = canOffer && shiftId != null && (bool(place.can_replace) || bool(place.can_offer));
    // The chat is offered where someone is assigned to the place, whether or not it can be
    // restaffed.
    const chatOn = canChat && shiftId != null && place.assignment_id != null;
    return (
      <AgencyShiftCard
        place={place}
        moneyVisible={moneyVisible}
        busy={staffing.busy}
        onStaff={actOn ? () => void staffing.pick(shiftId, place) : undefined}
        onChat={chatOn ? () => void staffing.openChat(shiftId) : undefined}
      />
    );
  };

  return (
    <MaxWidthBody
      maxWidth={420}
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
        segments={[
          { label: tr({ ru: 'Список', kk: 'Тізім' }), icon: ListIcon },
          { label: tr({ ru: 'Календарь', kk: 'Күнтізбе' }), icon: CalendarMonthIcon },
        ]}
        selected={view}
        onChange={setView}
      />
      <Box>
        {!access ? (
          <LoadView state={{ ...state, status: 'loading' }}>{() => null}</LoadView>
        ) : !canList ? (
          <Typography sx={{ color: AppColors.hint, textAlign: 'center', py: 5 }}>
            {tr({ ru: 'Недоступно для вашей роли', kk: 'Сіздің рөліңізге қолжетімсіз' })}
          </Typography>
        ) : (
          <LoadView state={state}>
            {(a) =>
              view === 0 ? (
                <ShiftListView
                  answer={a}
                  rows={rows}
                  filter={filter}
                  onFilter={setFilter}
                  state={state}
                  card={card}
                />
              ) : (
                <ShiftCalendarView
                  answer={a}
                  rows={rows}
                  selectedDay={selectedDay}
                  today={today()}
                  onDayTap={handleDayTap}
                  card={card}
                />
              )
            }
          </LoadView>
        )}
      </Box>
    </MaxWidthBody>
  );
}

function loadableOf(data: LoadStateOf, reload: () => void): Loadable<Json> {
  const update = () => undefined;
  // The order matters: an error comes before a kept answer, and a kept answer before loading. So a
  // change of period leaves the old places on screen, marked as reloading, until the new ones
  // arrive. update does nothing here, as the answer changes through loads alone.
  if (data.error != null) return { status: 'error', error: data.error, reloading: false, reload, update };
  if (data.answer) return { status: 'ready', data: data.answer, reloading: data.loading, reload, update };
  return { status: 'loading', reloading: false, reload, update };
}

type PeriodChipsProps = {
  kind: PeriodKind;
  custom: DateRange | null;
  onPreset: (kind: PeriodKind) => void;
  onCustom: () => void;
};

/** Today, this week, this month and the custom window, whose chip keeps its dates once chosen. */
function PeriodChips({ kind, custom, onPreset, onCustom }: PeriodChipsProps) {
  const presets: [PeriodKind, string][] = [
    [0, tr({ ru: 'Сегодня', kk: 'Бүгін' })],
    [1, tr({ ru: 'Эта неделя', kk: 'Осы апта' })],
    [2, tr({ ru: 'Этот месяц', kk: 'Осы ай' })],
  ];
  // A window from 1 to 15 March reads 01.03–15.03, without the year. The dates stay on the chip
  // while a preset is selected.
  const customLabel = custom
    ? `${twoDigits(custom.start)}–${twoDigits(custom.end)}`
    : tr({ ru: 'Период', kk: 'Кезең' });
  return (
    <OneLineRow spacing={6} minScale={0.8}>
      {presets.map(([k, label]) => (
        <SelectorChip key={k} label={label} selected={kind === k} onTap={() => onPreset(k)} />
      ))}
      <SelectorChip label={customLabel} selected={kind === 3} onTap={onCustom} />
    </OneLineRow>
  );
}

type Period = { kind: PeriodKind; custom: DateRange | null };

/** The period's answer; only the latest load applies, and a silent one keeps the content on failure. */
function useShiftsLoad(period: RefObject<Period>, today: () => Date) {
  const [data, setData] = useState<LoadStateOf>({ answer: null, loading: true, error: null });
  // Numbers the loads: an answer or error that comes back after a newer load has started finds a
  // different number and is dropped.
  const generation = useRef(0);
  const inFlight = useRef<AbortController | null>(null);

  // Leaving the page aborts the running request, and the aborted signal keeps its result out of
  // the state.
  useEffect(() => () => inFlight.current?.abort(), []);

  const load = useCallback(
    async ({
      silent = false,
      to = period.current,
    }: { silent?: boolean; to?: typeof period.current } = {}) => {
      const gen = ++generation.current;
      inFlight.current?.abort();
      const ctrl = new AbortController();
      inFlight.current = ctrl;
      // A silent load keeps the flag it finds. If it replaces a visible load still under way,
      // loading stays true until the silent one settles.
      setData((d) => ({ ...d, loading: silent ? d.loading : true, error: null }));
      const range = agencyPeriodRange(to.kind, to.custom, today());
      try {
        const answer = await AgenciesService.agencyShifts(range.start, range.end, { signal: ctrl.signal });
        if (ctrl.signal.aborted || gen !== generation.current) return;
        setData({ answer, loading: false, error: null });
      } catch (error) {
        if (ctrl.signal.aborted || gen !== generation.current) return;
        // A silent failure is dropped where an answer is there to keep showing; without one the
        // error is shown, or the page would stay on loading with no retry.
        setData((d) => ({ ...d, loading: false, error: silent && d.answer ? null : error }));
      }
    },
    [period, today],
  );
  return { data, load };
}
