// A platform programme's card on the two programme tabs: reward, conditions, the switch and the actions.
import { Box, Switch, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import type { PlatformMotivation } from '../../../services/admin/platform-motivations-service';
import { moneyFmt } from '../../../utils/format';
import { ServerText } from '../../kit/server-text';
import { CardEditDelete, EmojiTile, RewardCard } from './admin-gamification-parts';
import { platformCondSummary } from './admin-gamification-programme-rules';
import { AdminCounts } from '../../../l10n/admin-count-texts';

/** "150 000 ₸" for money, "200 баллов" for points. */
export const programmeReward = (p: PlatformMotivation) =>
  p.isCash ? `${moneyFmt(p.cashAmount)} ₸` : AdminCounts.points(p.pointsAmount, moneyFmt(p.pointsAmount));

type PlatformCardProps = {
  programme: PlatformMotivation;
  busy: boolean;
  /**
   * Receives the state being asked for, not the current one: switching off an active programme
   * passes false.
   */
  onToggle: (active: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * Shows the programme as it was passed in and keeps no copy. The switch is controlled by isActive,
 * so a tap only calls onToggle and the card changes when the parent passes an updated programme.
 * While busy is set, the switch and the delete action are disabled but editing is not.
 */
export function PlatformCard({ programme: p, busy, onToggle, onEdit, onDelete }: PlatformCardProps) {
  // An inactive programme is dimmed but keeps its actions, so it can be switched on again. A
  // programme without an icon gets the target emoji, and one without a title leaves a dash as the
  // switch's accessible name. The amount's colour and its text both follow isCash, which keeps a
  // cash sum green with the tenge sign and points orange.
  return (
    <RewardCard title={p.title} dimmed={!p.isActive}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', minWidth: 0 }}>
        <EmojiTile icon={p.icon || '🎯'} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            variant="bold14"
            component="h3"
            sx={{ color: AppColors.navy, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {p.title}
          </Typography>
          <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
            <ServerText>{`${platformCondSummary(p)} · ${p.periodLabel}`}</ServerText>
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography
            variant="bold14"
            component="p"
            sx={{ color: p.isCash ? AppColors.green : AppColors.orange, whiteSpace: 'nowrap' }}
          >
            {programmeReward(p)}
          </Typography>
          <Typography variant="text11" component="p" sx={{ color: AppColors.hint }}>
            {`${p.awardsCount} выдано`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography
          variant="strong12"
          component="span"
          sx={{ color: p.isActive ? AppColors.green : AppColors.hint }}
        >
          {p.isActive ? 'Активна' : 'Выключена'}
        </Typography>
        <Switch
          checked={p.isActive}
          disabled={busy}
          onChange={(_, on) => onToggle(on)}
          slotProps={{ input: { 'aria-label': p.title || '—' } }}
        />
        <CardEditDelete onEdit={onEdit} onDelete={onDelete} deleteDisabled={busy} />
      </Box>
    </RewardCard>
  );
}
