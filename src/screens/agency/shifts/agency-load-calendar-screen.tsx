// How busy the agency's pool is on each day of one month: the calendar by load level, the legend and
// the nearest days. The server computes every figure.
import { useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { AgencyLoadMonth } from '../../../services/agency/agency-shift-models';
import { almatyToday, formatServerDate } from '../../../utils/almaty-clock';
import {
  dayMap,
  LoadCalendarGrid,
  LoadLegend,
  LoadSummaryRow,
  monthNames,
  nearestDays,
  showLoadDaySheet,
} from '../../../widgets/agency/shifts/load-calendar-parts';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useScreenData, type Loadable } from '../../../widgets/kit/screen-data';
import { SectionBanner } from '../../../widgets/kit/section-banner';
import { statusCardDecoration } from '../../../widgets/kit/status-card-decoration';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';

export type AgencyLoadCalendarPageProps = {
  /** Today in Almaty; tests fix it. */
  today?: () => Date;
};

const almatyNow = () => almatyToday();

/**
 * `month` is the getTime() value of the month the request was made for, kept beside the answer so
 * the render can tell whether that answer belongs to the month now chosen.
 */
type Loaded = { month: number; data: AgencyLoadMonth };

/**
 * Keeps the chosen month in state, loads its days and hands both to MonthView, whose arrows come
 * back here through handleMonth. today() is read again whenever a loaded month is drawn, so the
 * current day can move on while the chosen month stays.
 */
export function AgencyLoadCalendarPage({ today = almatyNow }: AgencyLoadCalendarPageProps) {
  // The initializer runs on the first render alone. The value must be day 1 at local midnight: it
  // is sent as the start of the period, and its time value labels the answer.
  const [month, setMonth] = useState(() => {
    const t = today();
    return new Date(t.getFullYear(), t.getMonth(), 1);
  });
  const load = useScreenData<Loaded>(
    async (signal) => {
      // Day 0 of the next month is the last day of this one: for February 2028, new Date(2028, 2,
      // 0) gives 29 February. December passes month 12, which rolls into January, and day 0 steps
      // back to 31 December.
      const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
      const data = await AgenciesService.getLoadCalendar(month, last, { signal });
      // The label comes from the month this call closed over, not from the answer, so a late
      // answer cannot pass for another month's.
      return { month: month.getTime(), data };
    },
    [month.getTime()],
  );
  const pull = usePullToRefresh(load.reload);
  // a month asked for but not answered yet shows the loader alone, so no second load starts
  const shown: Loadable<Loaded> =
    load.status === 'ready' && load.data.month !== month.getTime() ? { ...load, status: 'loading' } : load;

  // The updater form reads the latest month, so two quick taps move two steps. Date carries the
  // year: from January a step of -1 gives month -1, which is December of the year before.
  const handleMonth = (step: number) => setMonth((m) => new Date(m.getFullYear(), m.getMonth() + step, 1));

  return (
    <MaxWidthBody maxWidth={760} sx={{ px: 2, pb: 3 }}>
      <Box {...pull.handlers} sx={{ pt: `${pull.pulled}px` }}>
        <LoadView state={shown}>
          {({ data }) => (
            <MonthView
              month={month}
              data={data}
              today={today()}
              onPrev={() => handleMonth(-1)}
              onNext={() => handleMonth(1)}
            />
          )}
        </LoadView>
      </Box>
    </MaxWidthBody>
  );
}

/**
 * `month` is day 1 of the month and `data` is the answer for that same month, since the page holds
 * back an answer whose label differs.
 */
type MonthViewProps = {
  month: Date;
  data: AgencyLoadMonth;
  today: Date;
  onPrev: () => void;
  onNext: () => void;
};

function MonthView({ month, data, today, onPrev, onNext }: MonthViewProps) {
  // An empty result swaps the banner and the list for a single line of text; the grid and the
  // legend stay, as they do not depend on it.
  const nearest = nearestDays(data.days, formatServerDate(today));
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', pt: 2 }}>
      <Box sx={{ ...statusCardDecoration(), p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <GroupsIcon aria-hidden sx={{ ...iconSize(32), color: AppColors.navy }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="bold17Lh125" component="h2" sx={{ color: AppColors.navy }}>
            {tr({ ru: 'Загруженность пула', kk: 'Мамандар пулының жүктемесі' })}
          </Typography>
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'Активных спецов в агентстве: ', kk: 'Агенттіктегі белсенді мамандар: ' })}
            {data.activeCount}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2 }}>
        <IconButton aria-label={tr({ ru: 'Предыдущий месяц', kk: 'Алдыңғы ай' })} onClick={onPrev}>
          <ChevronLeftIcon />
        </IconButton>
        <Typography variant="bold16" component="h3" aria-live="polite" sx={{ color: AppColors.navy }}>
          {`${monthNames()[month.getMonth()]} ${month.getFullYear()}`}
        </Typography>
        <IconButton aria-label={tr({ ru: 'Следующий месяц', kk: 'Келесі ай' })} onClick={onNext}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <LoadCalendarGrid
        month={month}
        days={dayMap(data.days)}
        today={today}
        onDay={(d) => void showLoadDaySheet(d)}
      />
      <LoadLegend />
      {nearest.length === 0 ? (
        <Typography variant="text14" sx={{ color: AppColors.hint, textAlign: 'center', mt: 3 }}>
          {tr({ ru: 'Нет смен в этом месяце для отображения', kk: 'Бұл айда көрсетуге ауысым жоқ' })}
        </Typography>
      ) : (
        <>
          <SectionBanner
            tone="navy"
            headingLevel={3}
            title={tr({ ru: 'Ближайшие дни с нагрузкой', kk: 'Жүктемесі бар жақын күндер' })}
          />
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 1 }}>
            {nearest.map((d) => (
              <LoadSummaryRow key={d.date} day={d} />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
