/*
 * Draws one loaded period in two ways: as a flat list of day headers and places that pass the
 * filter, or as a month calendar with the places of one chosen day. Both views take the card as a
 * function from their caller, so what a card offers is decided there and looks the same in both.
 * The filter reaches the list alone.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import { formatServerDate } from '../../../utils/almaty-clock';
import type { AgencyShiftPlace, AgencyShiftsPeriod } from '../../../services/agency/agency-shift-models';
import {
  AgencyDayHeader,
  AgencyShiftFilters,
  AgencyShiftPulse,
  GreyNote,
  agencyCalendarDots,
  describeAgencyDots,
  matchesFilter,
  type ShiftFilter,
} from '../../../widgets/agency/shifts/agency-shifts-parts';
import { PagedList } from '../../../widgets/kit/paged-list';
import type { Loadable } from '../../../widgets/kit/screen-data';
import { ShiftCalendar } from '../../../widgets/shifts/shift-calendar';

/**
 * Headers and places share one flat array because the paged list takes a single sequence of rows;
 * kind tells them apart when a row is drawn.
 */
type Row =
  | { kind: 'day'; key: string; date: string; count: number }
  | { kind: 'place'; key: string; place: AgencyShiftPlace };

/** The days' headers and places that pass the filter, in the server's order; days without any left out. */
function listRows(answer: AgencyShiftsPeriod, filter: ShiftFilter): Row[] {
  const list: Row[] = [];
  answer.days.forEach((d, di) => {
    const shown = d.places.filter((p) => matchesFilter(filter, p));
    if (shown.length === 0) return;
    // The count is of the places that passed the filter, not of the whole day. Keys come from
    // positions: the first day's header is d0 and its second shown place p0:1, so the prefix keeps
    // the two kinds from clashing.
    list.push({ kind: 'day', key: `d${di}`, date: d.date, count: shown.length });
    shown.forEach((place, pi) => list.push({ kind: 'place', key: `p${di}:${pi}`, place }));
  });
  return list;
}

type ShiftListViewProps = {
  answer: AgencyShiftsPeriod;
  filter: ShiftFilter;
  onFilter: (f: ShiftFilter) => void;
  state: Pick<Loadable<unknown>, 'reloading' | 'reload'>;
  card: (place: AgencyShiftPlace) => ReactNode;
};

/** Counters, filters and the period's places by day, virtualised: a long window holds thousands. */
export function ShiftListView({ answer, filter, onFilter, state, card }: ShiftListViewProps) {
  const today = answer.today;
  // The answer is already here, so the list starts as ready and skips a loading state of its own,
  // while reloading and reload still belong to the real request.
  const rowsState: Loadable<Row[]> = {
    status: 'ready',
    data: listRows(answer, filter),
    reloading: state.reloading,
    reload: state.reload,
    // The rows are worked out again from the answer on each render, so a local edit to them would
    // have nowhere to stay.
    update: () => undefined,
  };
  // The totals and the filter bar get the unfiltered answer, so choosing a filter doesn't change
  // the numbers they work from.
  return (
    <>
      <AgencyShiftPulse totals={answer.totals} />
      <AgencyShiftFilters rows={answer.places} filter={filter} onFilter={onFilter} />
      <PagedList
        state={rowsState}
        label={tr({ ru: 'Смены за период', kk: 'Кезеңдегі ауысымдар' })}
        rowKey={(r) => r.key}
        row={(r) =>
          r.kind === 'day' ? <AgencyDayHeader date={r.date} count={r.count} today={today} /> : card(r.place)
        }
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
}

type ShiftCalendarViewProps = {
  answer: AgencyShiftsPeriod;
  selectedDay: Date | null;
  today: Date;
  onDayTap: (day: Date) => void;
  card: (place: AgencyShiftPlace) => ReactNode;
};

/** The month with a dot per place, and every place of the chosen day whatever the filter. */
export function ShiftCalendarView({ answer, selectedDay, today, onDayTap, card }: ShiftCalendarViewProps) {
  // The day becomes the server's text form because places carry their date as text; null here also
  // means that no day is chosen yet.
  const dayText = selectedDay ? formatServerDate(selectedDay) : null;
  // This looks only through the loaded window, so a day outside it stays empty until its own
  // period has loaded.
  const places = dayText ? answer.places.filter((p) => p.date === dayText) : [];
  // The calendar takes today as a Date, the day header as the answer's own value. Cards are keyed
  // by position, since a place's id can be null.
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
          dots={agencyCalendarDots(answer.calendar)}
          selected={selectedDay}
          today={today}
          onDayTap={onDayTap}
          describeDots={describeAgencyDots}
        />
      </Box>
      {!dayText ? (
        <GreyNote>{tr({ ru: 'Выберите день в календаре.', kk: 'Күнтізбеден күнді таңдаңыз.' })}</GreyNote>
      ) : (
        <>
          <AgencyDayHeader date={dayText} count={places.length} today={answer.today} />
          {places.length === 0 ? (
            <GreyNote>{tr({ ru: 'В этот день смен нет.', kk: 'Бұл күні ауысым жоқ.' })}</GreyNote>
          ) : (
            places.map((p, i) => <Box key={i}>{card(p)}</Box>)
          )}
        </>
      )}
    </>
  );
}
