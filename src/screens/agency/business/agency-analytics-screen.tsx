/*
 * Shows an agency's figures for a chosen period, headed by the period the server really counted.
 * The selector hands its dates to handlePeriod, and the new period starts the loader, which
 * returns the figures paired with the period asked for. The header compares the two, and Cards
 * picks the empty card, the cards without money or the full set. A ref holds the last good pair:
 * once there is one, a failed load shows a message and leaves the figures standing, while an
 * earlier failure goes to PeriodLoad.
 */
import { useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import InsightsIcon from '@mui/icons-material/InsightsOutlined';
import { format } from 'date-fns';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { isRu, useAppLocalizations, type AppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import {
  AgencyAnalyticsService,
  type AgencyAnalytics,
} from '../../../services/agency/agency-analytics-service';
import { parseDateOnly } from '../../../utils/almaty-clock';
import { dateLocale } from '../../../utils/date-locale';
import { fmtDate } from '../../../utils/format';
import { HoursCard, VolumeCard } from '../../../widgets/agency/business/agency-analytics-cards';
import { CostCard, MarginCard, TopSpecsCard } from '../../../widgets/agency/business/agency-analytics-money';
import { PeriodSelector } from '../../../widgets/agency/period-selector';
import { showAppError } from '../../../widgets/kit/app-toast';
import { PeriodLoad } from '../../../widgets/agency/agency-period-load';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { SectionCard } from '../../../widgets/kit/section-card';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';

type Period = { from: Date; to: Date };
/**
 * The asked period travels with its figures because the screen's own period moves on as soon as
 * another is chosen. After a failed load the two differ, and comparing with the newer one would
 * give a false notice.
 */
type Shown = { analytics: AgencyAnalytics; asked: Period };

/**
 * Compares calendar parts, since two Date objects for one day are not equal by === and may carry
 * different times.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether the server counted another period than the one asked for. */
export const widened = (counted: Period, asked: Period) =>
  !sameDay(counted.from, asked.from) || !sameDay(counted.to, asked.to);

/** The empty test: no shifts at all, and no money either where money is shown. */
export const isEmptyAnalytics = (a: AgencyAnalytics) =>
  a.completed === 0 &&
  a.cancelled === 0 &&
  a.inProgress === 0 &&
  (!a.moneyVisible || (a.costTotal === 0 && a.revenueTotal === 0));

function factLabel(l: AppLocalizations, p: Period): string {
  const ru = isRu(l);
  // Day 0 of the next month is the last day of this one: for January 2026, new Date(2026, 1, 0) is
  // 31 January. December works too, as month 12 rolls over into the next year.
  const wholeMonth =
    p.from.getDate() === 1 &&
    p.to.getFullYear() === p.from.getFullYear() &&
    p.to.getMonth() === p.from.getMonth() &&
    sameDay(p.to, new Date(p.from.getFullYear(), p.from.getMonth() + 1, 0));
  if (wholeMonth) {
    // LLLL gives the month's standalone form, which Russian needs here: "январь" and not "января".
    // The locale data writes it in lower case, so the first letter is raised afterwards.
    const name = format(p.from, 'LLLL yyyy', { locale: dateLocale(ru ? 'ru' : 'kk') });
    const month = name.charAt(0).toUpperCase() + name.slice(1);
    return ru ? `Посчитано за ${month}` : `${month} бойынша есептелді`;
  }
  const range = `${fmtDate(p.from)} – ${fmtDate(p.to)}`;
  return ru ? `Посчитано за ${range}` : `${range} аралығы бойынша есептелді`;
}

/**
 * The status box is drawn even when it has nothing to say, because screen readers announce changes
 * inside a live region that is already on the page.
 */
function FactHeader({ shown }: { shown: Shown }) {
  const l = useAppLocalizations();
  const from = parseDateOnly(shown.analytics.periodFrom);
  const to = parseDateOnly(shown.analytics.periodTo);
  // A date that can't be read costs only the header; the cards are drawn elsewhere and still show.
  if (!from || !to) return null;
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography variant="strong14" component="p" sx={{ color: AppColors.navy }}>
        {factLabel(l, { from, to })}
      </Typography>
      <Box role="status">
        {widened({ from, to }, shown.asked) && (
          <Typography variant="text12" component="p" sx={{ color: AppColors.hint, mt: 0.5 }}>
            {tr({
              ru: 'Показатели считаются за целые календарные месяцы: удержания месячные и пополам не делятся. Поэтому окно расширено — не складывайте две половины одного месяца.',
              kk: 'Көрсеткіштер толық күнтізбелік айлар бойынша есептеледі: ұсталымдар айлық және екіге бөлінбейді. Сондықтан кезең кеңейтілді — бір айдың екі жартысын қоспаңыз.',
            })}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

function EmptyCard() {
  return (
    <SectionCard sx={{ textAlign: 'center' }}>
      <InsightsIcon aria-hidden sx={{ ...iconSize(40), color: AppColors.hint }} />
      <Typography variant="bold16" component="p" sx={{ color: AppColors.navy, mt: 1 }}>
        {tr({
          ru: 'Аналитика появится после первых смен',
          kk: 'Аналитика алғашқы ауысымдардан кейін пайда болады',
        })}
      </Typography>
      <Typography variant="text13Lh145" component="p" sx={{ color: AppColors.hint, mt: 1 }}>
        {tr({
          ru: 'Пока по агентству нет завершённых смен за выбранный период. Как только специалисты начнут работать — здесь появятся объём, план-факт, расход и маржа.',
          kk: 'Таңдалған кезең ішінде агенттік бойынша аяқталған ауысымдар әлі жоқ. Мамандар жұмыс істей бастаған бойда мұнда көлем, жоспар-факт, шығын және маржа көрінеді.',
        })}
      </Typography>
    </SectionCard>
  );
}

/**
 * The empty test comes first and ignores the totals when money is hidden. An agency that may not
 * see money and has no shifts thus gets the empty card, and hidden sums can't be guessed from the
 * cards appearing.
 */
function Cards({ a }: { a: AgencyAnalytics }) {
  if (isEmptyAnalytics(a)) return <EmptyCard />;
  if (!a.moneyVisible)
    return (
      <>
        <VolumeCard a={a} />
        <HoursCard a={a} />
      </>
    );
  return (
    <>
      <MarginCard a={a} />
      <VolumeCard a={a} />
      <HoursCard a={a} />
      <CostCard a={a} />
      <TopSpecsCard a={a} />
    </>
  );
}

/** The agency's figures for a period; the server may count whole months and the screen then says so. */
export function AgencyAnalyticsScreen() {
  // Stays null until the selector reports its first period; the loader then has nothing to ask for
  // and returns null.
  const [period, setPeriod] = useState<Period | null>(null);
  // A ref, so that storing a result causes no extra render and the loader always reads the newest
  // one.
  const last = useRef<Shown | null>(null);
  const data = useScreenData<Shown | null>(
    async (signal) => {
      if (!period) return null;
      try {
        const analytics = await AgencyAnalyticsService.getAnalytics(period.from, period.to, { signal });
        return (last.current = { analytics, asked: period });
      } catch (e) {
        // a later failure keeps what is shown and tells in a snack bar
        if (!last.current || signal.aborted) throw e;
        // Reached only when earlier figures exist and the request was not aborted. An aborted one
        // is rethrown above, so changing the period quickly raises no message. Returning the old
        // pair brings back its own asked period as well, and the header keeps matching the cards.
        showAppError(e);
        return last.current;
      }
    },
    [period],
  );
  // Pulling runs the same loader for the same period, so a failed refresh also keeps the figures.
  const pull = usePullToRefresh(data.reload);

  const handlePeriod = (from: Date, to: Date) => setPeriod({ from, to });

  const body = (() => {
    // Ready with null data is the moment before the first period is known, so it is handled like
    // loading and not like an empty answer.
    if (data.status !== 'ready' || !data.data)
      return (
        <PeriodLoad
          state={data}
          fallback={tr({ ru: 'Не удалось загрузить данные.', kk: 'Деректерді жүктеу мүмкін болмады.' })}
        />
      );
    return <Cards a={data.data.analytics} />;
  })();

  // The selector stays outside the body, which is swapped while loading: it supplies the period,
  // and without it nothing would ever be requested.
  return (
    <ScreenScaffold title="Аналитика" maxWidth={null}>
      <MaxWidthBody maxWidth={640}>
        <Box {...pull.handlers} sx={{ pt: `${pull.pulled}px` }}>
          <PeriodSelector onPeriod={handlePeriod} />
          {data.status === 'ready' && data.data && <FactHeader shown={data.data} />}
          <Box sx={{ height: 16 }} />
          {body}
        </Box>
      </MaxWidthBody>
    </ScreenScaffold>
  );
}
