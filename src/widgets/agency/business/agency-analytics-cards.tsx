// The cards of the agency's analytics: volume, hours, margin, spending and top specialists.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../config/app-colors';
import { isRu, useAppLocalizations } from '../../../l10n/app-localizations';
import { plural } from '../../../l10n/plural';
import { tr } from '../../../l10n/tr';
import type { AgencyAnalytics } from '../../../services/agency/agency-analytics-service';
import { roundHalfAwayFromZero } from '../../../utils/format';
import { SectionCard } from '../../kit/section-card';
import { SectionHeading } from '../../kit/section-heading';
import { visuallyHidden } from '../../kit/visually-hidden';
import { fmtHoursMinutes } from '../agency-period-bar';

export function SectionHeader({ text }: { text: string }) {
  return <SectionHeading text={text} sx={{ mb: 1.5 }} />;
}

/** A value in large type above its label; read out as "label: value". */
function Stat({ value, label, color }: { value: string; label: string; color: string }) {
  // The visible value and label are hidden from screen readers, which would otherwise read them
  // again after the combined sentence.
  return (
    <Box sx={{ minWidth: 0, flex: '1 1 80px' }}>
      <Box component="span" sx={visuallyHidden}>{`${label}: ${value}`}</Box>
      <Typography aria-hidden variant="heavy22" sx={{ color, whiteSpace: 'nowrap' }}>
        {value}
      </Typography>
      <Typography aria-hidden variant="text12" sx={{ color: AppColors.hint }}>
        {label}
      </Typography>
    </Box>
  );
}

const Note = ({ children }: { children: ReactNode }) => (
  <Typography variant="text12" component="p" sx={{ color: AppColors.hint, mt: 1.5 }}>
    {children}
  </Typography>
);

/**
 * Null means there is no percentage and gets the neutral hint colour, unlike 0, which is a real
 * result and falls in the lowest band. The bounds are inclusive and applied to the unrounded
 * value, so 90 is green, 70 is amber, and 89.6 is amber although the card writes it as 90%.
 */
export function reliabilityColor(p: number | null): string {
  if (p === null) return AppColors.hint;
  return p >= 90 ? AppColors.green : p >= 70 ? AppColors.amber : AppColors.error;
}

export function VolumeCard({ a }: { a: AgencyAnalytics }) {
  // Compared with null strictly below, so a reliability of 0 is written as "0%" and only a missing
  // one as a dash.
  const p = a.reliabilityPercent;
  return (
    <SectionCard>
      <SectionHeader text={tr({ ru: 'Объём за период', kk: 'Кезең бойынша көлем' })} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        <Stat
          value={String(a.completed)}
          label={tr({ ru: 'Завершено', kk: 'Аяқталды' })}
          color={AppColors.navy}
        />
        <Stat
          value={String(a.cancelled)}
          label={tr({ ru: 'Отменено', kk: 'Болдырылмады' })}
          color={a.cancelled === 0 ? AppColors.hint : AppColors.error}
        />
        <Stat
          value={p === null ? '—' : `${roundHalfAwayFromZero(p)}%`}
          label={tr({ ru: 'Надёжность', kk: 'Сенімділік' })}
          color={reliabilityColor(p)}
        />
      </Box>
      <Typography variant="text13" component="p" sx={{ color: AppColors.navy, mt: 1.5 }}>
        {tr({ ru: 'Активных спецов: ', kk: 'Белсенді мамандар: ' })}
        {a.activeSpecs}
        {a.inProgress >= 1 && ` · ${tr({ ru: 'сейчас в работе: ', kk: 'қазір жұмыста: ' })}${a.inProgress}`}
      </Typography>
      <Note>
        {tr({
          ru: 'Надёжность = доля завершённых из (завершённые + отменённые/неявки).',
          kk: 'Сенімділік = аяқталған ауысымдардың (аяқталған + болдырылмаған/келмеген) ішіндегі үлесі.',
        })}
      </Note>
    </SectionCard>
  );
}

/**
 * The weight is a relative flex share, not a width or a number of hours.
 */
export type HoursSegment = { key: 'worked' | 'ahead' | 'missed'; weight: number };

/** The bar's segments above 0, each weighed in thousandths of the plan (at least 1). */
export function hoursSegments(planned: number, actual: number, upcoming: number): HoursSegment[] {
  // Without a plan there is nothing to divide by; the empty list also makes HoursCard leave out
  // the bar and its legend.
  if (planned <= 0) return [];
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  // Hours beyond the plan do not lengthen the bar: with 40 planned and 45 worked, this is 40 and
  // nothing remains for the other two segments.
  const worked = clamp(actual, planned);
  // Limited to what the worked hours leave: with 40 planned, 30 worked and 15 upcoming, only 10
  // count as ahead and none as missed.
  const ahead = clamp(upcoming, planned - worked);
  // Cannot go below 0, since the two values before it are clamped, and the three together always
  // make up the plan.
  const missed = planned - worked - ahead;
  // For 40 planned, 30 worked and 4 upcoming the weights are 750, 100 and 150. The floor of 1 is
  // for tiny parts: 1 hour of 5000 rounds to 0, and a flex share of 0 would leave it without width
  // while the legend still names it.
  const weight = (v: number) => Math.max(1, roundHalfAwayFromZero((v / planned) * 1000));
  // Empty parts are filtered out before weighing, because the floor of 1 would give them a visible
  // sliver. The const assertion keeps the keys as literal types, which the result type needs.
  return (
    [
      { key: 'worked', v: worked },
      { key: 'ahead', v: ahead },
      { key: 'missed', v: missed },
    ] as const
  )
    .filter((s) => s.v > 0)
    .map((s) => ({ key: s.key, weight: weight(s.v) }));
}

/**
 * Keyed like the segments, and read by both the bar and the legend, so the two cannot differ in
 * colour.
 */
const segmentColor = {
  worked: AppColors.amber,
  ahead: alpha(AppColors.amber, 0.28),
  missed: AppColors.greyLight,
};
/**
 * A function rather than a constant, so tr runs at each render and not once when the module loads.
 */
const segmentName = (k: HoursSegment['key']) =>
  ({
    worked: tr({ ru: 'отработано', kk: 'орындалды' }),
    ahead: tr({ ru: 'ещё впереди', kk: 'әлі алда' }),
    missed: tr({ ru: 'не отработано', kk: 'орындалмады' }),
  })[k];

export function HoursCard({ a }: { a: AgencyAnalytics }) {
  const l = useAppLocalizations();
  const ru = isRu(l);
  const segments = hoursSegments(a.planned, a.actual, a.upcoming);
  // Compares the hours worked with those already due, not with the whole plan: with 40 planned and
  // 10 upcoming, 30 are due, so 28 worked turns the figure amber and 30 does not. If more is
  // upcoming than planned, the amount due is 0.
  const behind = a.actual < Math.max(0, a.planned - a.upcoming);
  const h = fmtHoursMinutes(l, a.upcoming);
  // The number of shifts only picks the wording; the figure in the sentence is the hours. The line
  // is built even for a count of 0 but drawn only above it, and it does not depend on the bar
  // being shown.
  const upcomingLine = ru
    ? plural('ru', a.upcomingShifts, {
        one: `в том числе ${h} по смене, срок которой ещё не наступил`,
        other: `в том числе ${h} по сменам, срок которых ещё не наступил`,
      })
    : plural('kk', a.upcomingShifts, {
        one: `оның ішінде мерзімі әлі жетпеген ауысым бойынша ${h}`,
        other: `оның ішінде мерзімі әлі жетпеген ауысымдар бойынша ${h}`,
      });
  return (
    <SectionCard>
      <SectionHeader text={tr({ ru: 'Часы: план / факт', kk: 'Сағат: жоспар / факт' })} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        <Stat
          value={fmtHoursMinutes(l, a.planned)}
          label={tr({ ru: 'План', kk: 'Жоспар' })}
          color={AppColors.navy}
        />
        <Stat
          value={fmtHoursMinutes(l, a.actual)}
          label="Факт"
          color={behind ? AppColors.amber : AppColors.navy}
        />
      </Box>
      {segments.length > 0 && (
        <>
          <Box
            aria-hidden
            data-testid="hours-bar"
            sx={{ display: 'flex', height: 6, borderRadius: 3, overflow: 'hidden', mt: 1.5 }}
          >
            {segments.map((s) => (
              <Box
                key={s.key}
                data-segment={s.key}
                sx={{ flex: `${s.weight} ${s.weight} 0`, backgroundColor: segmentColor[s.key] }}
              />
            ))}
          </Box>
          <Box
            component="ul"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', listStyle: 'none', p: 0, m: '8px 0 0' }}
          >
            {segments.map((s) => (
              <Box component="li" key={s.key} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <Box
                  aria-hidden
                  sx={{ width: 8, height: 8, borderRadius: '2px', backgroundColor: segmentColor[s.key] }}
                />
                <Typography variant="text12" sx={{ color: AppColors.hint }}>
                  {segmentName(s.key)}
                </Typography>
              </Box>
            ))}
          </Box>
        </>
      )}
      {a.upcomingShifts > 0 && (
        <Typography variant="text13" component="p" sx={{ color: AppColors.navy, mt: 1.5 }}>
          {upcomingLine}
        </Typography>
      )}
      <Note>
        {tr({
          ru: 'Факт — по отметкам QR; где отметок нет, час не засчитан.',
          kk: 'Факт — QR белгілері бойынша; белгі жоқ жерде сағат есептелмейді.',
        })}
      </Note>
    </SectionCard>
  );
}
