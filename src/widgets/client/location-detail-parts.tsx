// Cards of a site's detail: the frame, the header and the month's statistics.
import type { ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { ClientLocation, LocationStats } from '../../services/shifts/sites-service';
import { fmtHours, moneyFmt } from '../../utils/format';
import type { Loadable } from '../kit/screen-data';
import { activeShiftsText, coordinatesText } from './location-card';

/**
 * `accent` is a CSS colour for the stripe, and `label` names the section for screen readers; both
 * may be left out.
 */
type DetailCardProps = { accent?: string; label?: string; children: ReactNode };

/** A white card of the detail, with a stripe of the accent along its left edge. */
export function DetailCard({ accent, label, children }: DetailCardProps) {
  // Without an accent there is no left border at all, so the content starts 4px further left than
  // in a card with a stripe.
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        backgroundColor: AppColors.white,
        borderRadius: '12px',
        p: 2,
        borderLeft: accent ? `4px solid ${accent}` : undefined,
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A small label whose two colours come from the caller; it knows nothing of what the state means.
 */
function Chip({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <Box
      component="span"
      sx={{
        typography: 'inlineBold11',
        color,
        backgroundColor: background,
        borderRadius: '6px',
        px: 1,
        py: 0.25,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The detail's counterpart of the list card's upper part. Here the two states are independent: a
 * site that is both primary and inactive gets two chips, where the list shows a single pill.
 */
export function LocationHeaderCard({ site }: { site: ClientLocation }) {
  // For the stripe, inactivity outranks being primary: an inactive primary site is grey, an active
  // primary one orange, any other active one navy.
  const accent = !site.isActive ? AppColors.hint : site.isPrimary ? AppColors.orange : AppColors.navy;
  // The row of chips is left out entirely for an ordinary active site; an empty box would still
  // add its top margin above the address.
  return (
    <DetailCard accent={accent}>
      <Typography variant="bold18" component="h2" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {site.name}
      </Typography>
      {(site.isPrimary || !site.isActive) && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {site.isPrimary && (
            <Chip
              text={tr({ ru: 'Главная', kk: 'Негізгі' })}
              color={AppColors.orange}
              background={AppColors.orangeSoft}
            />
          )}
          {!site.isActive && (
            <Chip
              text={tr({ ru: 'Неактивна', kk: 'Белсенді емес' })}
              color={AppColors.statusGreyText}
              background={AppColors.statusGreySoft}
            />
          )}
        </Box>
      )}
      <Typography variant="text14" sx={{ color: AppColors.hint, mt: 1, overflowWrap: 'anywhere' }}>
        {site.address}
      </Typography>
      <Typography variant="text13" sx={{ color: AppColors.hint, mt: 0.5 }}>
        {coordinatesText(site)}
      </Typography>
      {site.activeShiftsCount > 0 && (
        <Typography variant="strong14" sx={{ color: AppColors.navy, mt: 0.5 }}>
          {activeShiftsText(site.activeShiftsCount)}
        </Typography>
      )}
    </DetailCard>
  );
}

/**
 * The tile's background follows from its text colour: passing `AppColors.error` gives the red tint
 * and any other colour the navy one, so a new colour needs its own case here. The width is fixed
 * to keep the tiles even, and a long value wraps inside its tile.
 */
function Kpi({ caption, value, color }: { caption: string; value: string; color: string }) {
  return (
    <Box
      sx={{
        width: 96,
        p: 1.25,
        borderRadius: '10px',
        backgroundColor: color === AppColors.error ? AppColors.errorA08 : AppColors.navyA06,
      }}
    >
      <Typography variant="heavy18" component="p" sx={{ color, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * Limits the rows drawn, not the figures. With 45 shifts in the month the list ends after 20 rows,
 * while the tiles still show the totals from `stats`.
 */
const MAX_SHIFT_ROWS = 20;

/**
 * A function and not a constant, so `tr` is called on each render instead of once when the module
 * loads. Both the empty month and the failed load use it, which keeps the two wordings identical.
 */
const noShifts = () =>
  tr({ ru: 'Пока нет смен на этом объекте за месяц', kk: 'Бұл нысанда айына әзірге ауысымдар жоқ' });

/**
 * Drawn only once the figures are loaded, so it has no waiting or error state of its own. Totals
 * and rows are separate fields of `stats`, and nothing here derives one from the other.
 */
function StatsBody({ stats }: { stats: LocationStats }) {
  // These four tiles are shown even at zero. The caption doubles as the React key, so two tiles
  // must not share a caption in either language. Late arrivals are kept out of this table because
  // their tile appears only above zero and in red.
  const tiles = [
    { caption: tr({ ru: 'Смен', kk: 'Ауысым' }), value: String(stats.totalShifts) },
    { caption: tr({ ru: 'Часов', kk: 'Сағат' }), value: fmtHours(stats.totalHours) },
    { caption: tr({ ru: 'Расход', kk: 'Шығыс' }), value: `${moneyFmt(stats.totalSpent)} ₸` },
    { caption: tr({ ru: 'Спецов', kk: 'Маман' }), value: String(stats.specialistsCount) },
  ];
  // The rows keep the order in which the shifts arrive; the cut takes the first ones and sorts
  // nothing. The index in the key keeps it unique even if one shift id occurs twice. The first
  // row, with index 0, has no line above it, so lines appear only between rows.
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25, mt: 2 }}>
        {tiles.map((t) => (
          <Kpi key={t.caption} caption={t.caption} value={t.value} color={AppColors.navy} />
        ))}
        {stats.lateArrivals > 0 && (
          <Kpi
            caption={tr({ ru: 'Опозданий', kk: 'Кешігу' })}
            value={String(stats.lateArrivals)}
            color={AppColors.error}
          />
        )}
      </Box>
      <Typography variant="bold15" component="h3" sx={{ color: AppColors.navy, mt: 2.5, mb: 1 }}>
        {tr({ ru: 'Смены на объекте', kk: 'Нысандағы ауысымдар' })}
      </Typography>
      {stats.shifts.length === 0 ? (
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {noShifts()}
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {stats.shifts.slice(0, MAX_SHIFT_ROWS).map((s, i) => (
            <Box
              component="li"
              key={`${s.shiftId}:${i}`}
              sx={{
                display: 'flex',
                gap: 1,
                py: 0.75,
                borderTop: i ? `1px solid ${AppColors.border}` : 'none',
              }}
            >
              <Typography variant="text13" noWrap sx={{ color: AppColors.navy, flex: 1, minWidth: 0 }}>
                {`${s.date} · ${professionLabel(s.profession)}`}
              </Typography>
              <Typography variant="text13" sx={{ color: AppColors.hint, flexShrink: 0 }}>
                {tr({
                  ru: `${fmtHours(s.hours)} ч · ${s.specialistsCount} чел.`,
                  kk: `${fmtHours(s.hours)} сағ · ${s.specialistsCount} адам`,
                })}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}

/** The month's figures of the site; a failed load reads as a month without shifts. */
export function LocationStatsCard({ stats }: { stats: Loadable<LocationStats> }) {
  // The heading stays in place while the part below it changes with the status. `stats.data` is
  // read only under `ready`, the check that tells the compiler the data is there, so the body must
  // not be moved out of that condition.
  return (
    <DetailCard>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <InsightsOutlinedIcon aria-hidden sx={{ ...iconSize(22), color: AppColors.navy }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="bold16" component="h2" sx={{ color: AppColors.navy }}>
            {tr({ ru: 'Смены и аналитика', kk: 'Ауысымдар мен аналитика' })}
          </Typography>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'За текущий месяц', kk: 'Ағымдағы айға' })}
          </Typography>
        </Box>
      </Box>
      {stats.status === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={22} aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })} />
        </Box>
      )}
      {stats.status === 'error' && (
        <Typography variant="text13" sx={{ color: AppColors.hint, mt: 2 }}>
          {noShifts()}
        </Typography>
      )}
      {stats.status === 'ready' && <StatsBody stats={stats.data} />}
    </DetailCard>
  );
}
