// What a company user who is not its administrator sees on the finance tab: the own department's spending,
// shift by shift.
import { Box, Divider, Typography } from '@mui/material';
import BoltIcon from '@mui/icons-material/Bolt';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { DepartmentShiftStat, DepartmentStats } from '../../services/finance/department-stats-models';
import { fmtDate, fmtHours, moneyFmt } from '../../utils/format';
import { StatusPill } from '../kit/status-pill';
import { FinanceCard, tenge } from './finance-admin-cards';

/**
 * One caption over one value, for figures that stand side by side. The value arrives as finished
 * text, so a count and a number of hours share the same layout and each caller picks the
 * formatting. The capitals come from CSS alone: a caption passed as "Смен" is drawn in upper case
 * while the text in the page stays as given.
 */
function DeptFigure({ caption, value }: { caption: string; value: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography
        variant="overline11"
        component="p"
        sx={{ color: AppColors.hint, textTransform: 'uppercase' }}
      >
        {caption}
      </Typography>
      <Typography variant="bold16" component="p" sx={{ color: AppColors.navy }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Shows the totals as `stats` carries them and adds up nothing here, so leaving some shift cards
 * out of the list does not change these figures. The sum may break in the middle of a long number
 * rather than push the card wider than the screen.
 */
export function DepartmentSummaryCard({ stats }: { stats: DepartmentStats }) {
  return (
    <FinanceCard>
      <Typography variant="overline11" component="p" sx={{ color: AppColors.hint }}>
        {tr({ ru: 'РАСХОД ОТДЕЛА ЗА ПЕРИОД', kk: 'КЕЗЕҢ ІШІНДЕГІ БӨЛІМ ШЫҒЫНЫ' })}
      </Typography>
      <Typography variant="heavy28" component="p" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {tenge(stats.totalAmount)}
      </Typography>
      <Box sx={{ display: 'flex', gap: 4, mt: 1.25, flexWrap: 'wrap' }}>
        <DeptFigure caption={tr({ ru: 'Смен', kk: 'Ауысым' })} value={String(stats.totalShifts)} />
        <DeptFigure caption={tr({ ru: 'Часов', kk: 'Сағат' })} value={fmtHours(stats.totalHours)} />
      </Box>
    </FinanceCard>
  );
}

/**
 * The icon comes as a component and not as a ready element, so its size and colour are set here
 * for each fact alike. It is renamed to `Icon` because JSX takes a lower-case tag for an HTML
 * element. Screen readers skip the icon, so the text has to make sense without it.
 */
function Fact({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <Icon aria-hidden sx={{ ...iconSize(15), color: AppColors.hint }} />
      <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The expense is `s.amount` as received; it is not worked out from the hours, the rate and the
 * head count shown above it, so a change to those facts leaves the sum alone. The start and end
 * times are also printed as they come. Two parts are optional: the urgent pill, and the author's
 * line, which disappears for a missing or empty name.
 */
export function DepartmentShiftCard({ shift: s }: { shift: DepartmentShiftStat }) {
  // A hook, so it has to stay at the top level of the component, before any condition or early
  // return.
  const l = useAppLocalizations();
  // The automatic left margin on the pill's box takes up the free width of the first row, which
  // puts the pill at the right edge while date and time stay together on the left.
  return (
    <FinanceCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="bold14" component="h3" sx={{ color: AppColors.navy }}>
          {fmtDate(s.date)}
        </Typography>
        <Typography variant="text13" component="span" sx={{ color: AppColors.hint }}>
          {`${s.timeStart}–${s.timeEnd}`}
        </Typography>
        {s.isUrgent && (
          <Box sx={{ ml: 'auto' }}>
            <StatusPill label={tr({ ru: 'Срочно', kk: 'Шұғыл' })} tone="red" icon={BoltIcon} solid />
          </Box>
        )}
      </Box>
      <Typography variant="strong14" sx={{ color: AppColors.navy, mt: 0.5, overflowWrap: 'anywhere' }}>
        {professionLabel(s.profession)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, mt: 0.75 }}>
        <Fact icon={PeopleOutlineIcon} text={l.cliFinDeptSpecsCount(s.completedCount)} />
        <Fact
          icon={TimerOutlinedIcon}
          text={tr({ ru: `${fmtHours(s.hoursPerSlot)} ч`, kk: `${fmtHours(s.hoursPerSlot)} сағ.` })}
        />
        <Fact
          icon={PaymentsOutlinedIcon}
          text={tr({ ru: `${moneyFmt(s.payPerHour)} ₸/ч`, kk: `${moneyFmt(s.payPerHour)} ₸/сағ` })}
        />
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Расход', kk: 'Шығын' })}
        </Typography>
        <Typography variant="bold14" sx={{ color: AppColors.navy }}>
          {tenge(s.amount)}
        </Typography>
      </Box>
      {s.createdByName && (
        <Typography variant="text12" sx={{ color: AppColors.hint, fontStyle: 'italic', mt: 0.5 }}>
          {tr({ ru: `Создал: ${s.createdByName}`, kk: `Жасаған: ${s.createdByName}` })}
        </Typography>
      )}
    </FinanceCard>
  );
}
