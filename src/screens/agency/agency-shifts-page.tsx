import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { kk, ru } from 'date-fns/locale';
import { AppColors } from '../../config/app-colors';
import { isRu, useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { AgenciesService } from '../../services/agencies-service';
import { AgencyMyAccess } from '../../services/agency-staff-service';
import { almatyToday, formatServerDate, parseDateOnly } from '../../utils/almaty-clock';
import { bool, int, isMap, obj, str, strictInt, type Json } from '../../utils/json';
import { useStaffingActions } from './agency-shift-actions';
import { AgencySegmentToggle } from '../../widgets/agency/agency-segment-toggle';
import { showAgencyPeriodPicker, type DateRange } from '../../widgets/agency/agency-period-bar';
import { AgencyShiftCard } from '../../widgets/agency/agency-shift-card';
import { showAppToast } from '../../widgets/app-toast';
import { LoadView } from '../../widgets/load-view';
import { MaxWidthBody } from '../../widgets/max-width-body';
import { OneLineRow } from '../../widgets/one-line-row';
import { PagedList } from '../../widgets/paged-list';
import type { Loadable } from '../../widgets/screen-data';
import { SelectorChip } from '../../widgets/selector-chip';
import { ShiftCalendar, type CalendarDot } from '../../widgets/shift-calendar';

export { agencyShiftHeldLine } from '../../widgets/agency/agency-shift-card';

export type AgencyShiftsPageProps = {
  /** The signed-in user's access record; nothing loads or is offered without it. */
  access: AgencyMyAccess | null;
  /** Today in Almaty; tests fix it. */
  today?: () => Date;
};

export type PeriodKind = 0 | 1 | 2 | 3;
export type ShiftFilter = 'all' | 'attention' | 'vacant' | 'done';

const maxWindowDays = 92;

/** The first and last day of a period kind, on Almaty's today. */
export function agencyPeriodRange(kind: PeriodKind, custom: DateRange | null, today: Date): DateRange {
  if (kind === 1) {
    const start = addDays(today, -((today.getDay() + 6) % 7));
    return { start, end: addDays(start, 6) };
  }
  if (kind === 2) {
    return {
      start: new Date(today.getFullYear(), today.getMonth(), 1),
      end: new Date(today.getFullYear(), today.getMonth() + 1, 0),
    };
  }
  if (kind === 3 && custom) return custom;
  return { start: today, end: today };
}

export function matchesFilter(filter: string, place: Json): boolean {
  if (filter === 'attention') return bool(place.attention);
  if (filter === 'vacant') return str(place.status) === 'vacant';
  if (filter === 'done') return str(place.status) === 'completed';
  return true;
}

/** Every place of the answer, day after day, in the server's order. */
export function allRows(answer: Json | null): Json[] {
  const days = answer?.days;
  if (!Array.isArray(days)) return [];
  return days.flatMap((d) =>
    isMap(d) && Array.isArray(d.items) ? d.items.filter(isMap).map((i) => ({ ...i })) : [],
  );
}

const twoDigits = (d: Date) => format(d, 'dd.MM');

type LoadStateOf = { answer: Json | null; loading: boolean; error: unknown };
type Row =
  { kind: 'day'; key: string; date: string; count: number } | { kind: 'place'; key: string; place: Json };

/** The agency's shift places of a period, as a list by day or a month calendar, with staffing actions. */
export function AgencyShiftsPage({ access, today = almatyToday }: AgencyShiftsPageProps) {
  const l = useAppLocalizations();
  const locale = isRu(l) ? ru : kk;
  const canList = !!access && AgencyMyAccess.canOpen(access, 'agency_shifts');
  const canOffer = !!access && AgencyMyAccess.canOpen(access, 'agency_shift_offer');
  const canChat = !!access && AgencyMyAccess.canOpen(access, 'shift_chat');

  const [kind, setKind] = useState<PeriodKind>(0);
  const [custom, setCustom] = useState<DateRange | null>(null);
  const [view, setView] = useState(0);
  const [filter, setFilter] = useState<ShiftFilter>('all');
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const [data, setData] = useState<LoadStateOf>({ answer: null, loading: true, error: null });
  const generation = useRef(0);
  const inFlight = useRef<AbortController | null>(null);
  const period = useRef({ kind, custom });
  period.current = { kind, custom };
  const started = useRef(false);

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
      setData((d) => ({ ...d, loading: silent ? d.loading : true, error: null }));
      const range = agencyPeriodRange(to.kind, to.custom, today());
      try {
        const answer = await AgenciesService.agencyShifts(range.start, range.end, { signal: ctrl.signal });
        if (ctrl.signal.aborted || gen !== generation.current) return;
        setData({ answer, loading: false, error: null });
      } catch (error) {
        if (ctrl.signal.aborted || gen !== generation.current) return;
        setData((d) => ({ ...d, loading: false, error: silent && d.answer ? null : error }));
      }
    },
    [today],
  );

  useEffect(() => {
    if (!canList || started.current) return;
    started.current = true;
    void load();
  }, [canList, load]);

  const staffing = useStaffingActions(load);
  const answer = data.answer;
  const rows = useMemo(() => allRows(answer), [answer]);
  const range = agencyPeriodRange(kind, custom, today());
  const moneyVisible = bool(answer?.money_visible);

  const choosePreset = (k: PeriodKind) => {
    if (k === kind) return;
    setKind(k);
    setSelectedDay(null);
    void load({ to: { kind: k, custom } });
  };

  const handleCustom = async () => {
    const picked = await showAgencyPeriodPicker(custom);
    if (!picked) return;
    if (differenceInCalendarDays(picked.end, picked.start) + 1 > maxWindowDays) {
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

  const state: Loadable<Json> =
    data.error != null
      ? {
          status: 'error',
          error: data.error,
          reloading: false,
          reload: () => void load(),
          update: () => undefined,
        }
      : answer
        ? {
            status: 'ready',
            data: answer,
            reloading: data.loading,
            reload: () => void load(),
            update: () => undefined,
          }
        : { status: 'loading', reloading: false, reload: () => void load(), update: () => undefined };

  const dayHeader = (date: string, count: number) => {
    const parsed = parseDateOnly(date);
    const title =
      str(answer?.today) === date && date !== ''
        ? tr({ ru: 'Сегодня', kk: 'Бүгін' })
        : parsed
          ? format(parsed, 'd MMMM, EEEE', { locale })
          : date;
    return (
      <Box sx={{ pt: 1.5, pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 0.75 }}>
          <Typography
            component="h3"
            sx={{
              flex: 1,
              fontWeight: 700,
              color: AppColors.navy,
              fontSize: 15,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
          <Typography sx={{ color: AppColors.hint, fontSize: 13 }}>{count}</Typography>
        </Box>
        <Divider />
      </Box>
    );
  };

  const card = (place: Json) => {
    const shiftId = strictInt(place.shift_id);
    const actOn = canOffer && shiftId != null && (bool(place.can_replace) || bool(place.can_offer));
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

  const pulse = (totals: Json) => (
    <Box
      sx={{
        display: 'grid',
        gap: 1,
        gridTemplateColumns:
          'repeat(auto-fit, minmax(max(calc(3.3rem + 20px), calc((100% - 16px) / 3)), 1fr))',
        mb: 1.5,
      }}
    >
      {(
        [
          ['live', tr({ ru: 'на смене сейчас', kk: 'қазір ауысымда' }), AppColors.statusGreen],
          ['places', tr({ ru: 'мест за период', kk: 'кезеңдегі орындар' }), AppColors.navy],
          ['attention', tr({ ru: 'требуют внимания', kk: 'назар аудару керек' }), AppColors.statusRed],
        ] as const
      ).map(([key, label, color]) => (
        <Box
          key={key}
          sx={{
            backgroundColor: AppColors.white,
            border: `1px solid ${AppColors.border}`,
            borderRadius: '12px',
            p: 1.25,
            minWidth: 0,
          }}
        >
          <Typography sx={{ fontSize: 22, fontWeight: 800, color, lineHeight: 1.2 }}>
            {String(totals[key] ?? 0)}
          </Typography>
          <Typography sx={{ fontSize: '0.65625rem', color: AppColors.hint, overflowWrap: 'anywhere' }}>
            {label}
          </Typography>
        </Box>
      ))}
    </Box>
  );

  const filters: [ShiftFilter, string][] = [
    ['all', tr({ ru: 'Все', kk: 'Барлығы' })],
    ['attention', tr({ ru: 'Внимание', kk: 'Назар' })],
    ['vacant', tr({ ru: 'Без исполнителя', kk: 'Орындаушысыз' })],
    ['done', tr({ ru: 'Завершённые', kk: 'Аяқталған' })],
  ];

  const listContent = (a: Json) => {
    const list: Row[] = [];
    const days = Array.isArray(a.days) ? a.days : [];
    days.forEach((d, di) => {
      if (!isMap(d)) return;
      const shown = (Array.isArray(d.items) ? d.items : [])
        .filter(isMap)
        .filter((p) => matchesFilter(filter, p));
      if (shown.length === 0) return;
      const date = str(d.date);
      list.push({ kind: 'day', key: `d${di}`, date, count: shown.length });
      shown.forEach((place, pi) => list.push({ kind: 'place', key: `p${di}:${pi}`, place }));
    });
    const rowsState: Loadable<Row[]> = {
      status: 'ready',
      data: list,
      reloading: state.reloading,
      reload: state.reload,
      update: () => undefined,
    };
    return (
      <>
        {pulse(obj(a.totals))}
        <Box sx={{ mb: 1 }}>
          <OneLineRow spacing={6} minScale={0.8}>
            {filters.map(([key, label]) => (
              <SelectorChip
                key={key}
                label={`${label} · ${rows.filter((p) => matchesFilter(key, p)).length}`}
                selected={filter === key}
                onTap={() => setFilter(key)}
              />
            ))}
          </OneLineRow>
        </Box>
        <PagedList
          state={rowsState}
          label={tr({ ru: 'Смены за период', kk: 'Кезеңдегі ауысымдар' })}
          rowKey={(r) => r.key}
          row={(r) => (r.kind === 'day' ? dayHeader(r.date, r.count) : card(r.place))}
          estimateRowHeight={150}
          empty={
            <Box sx={{ textAlign: 'center', py: 5, color: AppColors.hint }}>
              <Typography>{tr({ ru: 'За этот период смен нет.', kk: 'Бұл кезеңде ауысым жоқ.' })}</Typography>
              <Typography>
                {tr({ ru: 'Поменяйте период или фильтр.', kk: 'Кезеңді немесе сүзгіні өзгертіңіз.' })}
              </Typography>
            </Box>
          }
        />
      </>
    );
  };

  const calendarContent = (a: Json) => {
    const dots: CalendarDot[] = [];
    for (const c of Array.isArray(a.calendar) ? a.calendar : []) {
      if (!isMap(c)) continue;
      const date = parseDateOnly(str(c.date));
      if (!date) continue;
      const total = Math.round(int(c.total));
      const attention = Math.round(int(c.attention));
      for (let i = 0; i < total; i++)
        dots.push(
          i < attention
            ? { date, color: AppColors.statusRed, payload: c }
            : { date, color: AppColors.statusBlue, hollow: true, payload: c },
        );
    }
    const dayText = selectedDay ? formatServerDate(selectedDay) : null;
    const places = dayText ? rows.filter((p) => str(p.date) === dayText) : [];
    return (
      <>
        <Box
          sx={{
            backgroundColor: AppColors.white,
            border: `1px solid ${AppColors.border}`,
            borderRadius: '12px',
            mb: 1.5,
          }}
        >
          <ShiftCalendar
            dots={dots}
            selected={selectedDay}
            today={today()}
            onDayTap={handleDayTap}
            describeDots={(own) => {
              const attention = own.filter((d) => !d.hollow).length;
              return tr({
                ru: `мест: ${own.length}${attention ? `, требуют внимания: ${attention}` : ''}`,
                kk: `орындар: ${own.length}${attention ? `, назар аудару керек: ${attention}` : ''}`,
              });
            }}
          />
        </Box>
        {!dayText ? (
          <Typography sx={{ color: AppColors.hint, textAlign: 'center' }}>
            {tr({ ru: 'Выберите день в календаре.', kk: 'Күнтізбеден күнді таңдаңыз.' })}
          </Typography>
        ) : (
          <>
            {dayHeader(dayText, places.length)}
            {places.length === 0 ? (
              <Typography sx={{ color: AppColors.hint, textAlign: 'center', py: 2 }}>
                {tr({ ru: 'В этот день смен нет.', kk: 'Бұл күні ауысым жоқ.' })}
              </Typography>
            ) : (
              places.map((p, i) => <Box key={i}>{card(p)}</Box>)
            )}
          </>
        )}
      </>
    );
  };

  const presets: [PeriodKind, string][] = [
    [0, tr({ ru: 'Сегодня', kk: 'Бүгін' })],
    [1, tr({ ru: 'Эта неделя', kk: 'Осы апта' })],
    [2, tr({ ru: 'Этот месяц', kk: 'Осы ай' })],
  ];
  const customLabel = custom
    ? `${twoDigits(custom.start)}–${twoDigits(custom.end)}`
    : tr({ ru: 'Период', kk: 'Кезең' });

  return (
    <MaxWidthBody maxWidth={420} sx={{ px: 1.5, py: 1.5, display: 'grid', gap: 1.25, alignContent: 'start' }}>
      <OneLineRow spacing={6} minScale={0.8}>
        {presets.map(([k, label]) => (
          <SelectorChip key={k} label={label} selected={kind === k} onTap={() => choosePreset(k)} />
        ))}
        <SelectorChip label={customLabel} selected={kind === 3} onTap={() => void handleCustom()} />
      </OneLineRow>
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
          <LoadView state={state}>{(a) => (view === 0 ? listContent(a) : calendarContent(a))}</LoadView>
        )}
      </Box>
    </MaxWidthBody>
  );
}
