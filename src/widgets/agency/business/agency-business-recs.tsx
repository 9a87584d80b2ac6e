// The server's advice on the business page: what needs attention now and where the agency can grow.
import { useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { AppColors, StatusTones, type StatusTone } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import {
  agencyRecAttentionGroups,
  agencyRecGrowthGroups,
  type AgencyRecGroup,
  type AgencyRecommendation,
  type AgencyRecommendations,
} from '../../../services/agency/agency-home-models';
import { StatusPill } from '../../kit/status-pill';
import { statusCardDecoration } from '../../kit/status-card-decoration';

/** Where a recommendation leads; the page opens it. */
export type RecTarget =
  | 'create_skeleton'
  | 'load_calendar'
  | 'levels'
  | 'reviews'
  | 'onboarding_funnel'
  | 'finance'
  | 'specialists';

/**
 * Pairs a destination with the permission key that opens it. A null key means the destination
 * needs no permission.
 */
type Rule = { target: RecTarget; key: string | null };

/**
 * Types listed here can get a separate button on the card. The lookup is by the recommendation's
 * type, not by its group.
 */
const ctaRules: Record<string, Rule> = {
  missed: { target: 'create_skeleton', key: 'spec_add' },
  overload: { target: 'create_skeleton', key: 'spec_add' },
  trend_up: { target: 'create_skeleton', key: 'spec_add' },
  underload: { target: 'load_calendar', key: 'load_calendar' },
};

/**
 * Where a tap on the card leads when the type has no permitted call to action. A type in neither
 * table, or one whose keys are refused, becomes a card that cannot be tapped.
 */
const defaultRules: Record<string, Rule> = {
  underload: { target: 'load_calendar', key: 'load_calendar' },
  demand_peak: { target: 'load_calendar', key: 'load_calendar' },
  near_level: { target: 'levels', key: null },
  low_rating: { target: 'reviews', key: 'reviews' },
  expiring_docs: { target: 'onboarding_funnel', key: 'onboarding_funnel' },
  unpaid_packets: { target: 'finance', key: 'finance_payouts' },
  idle: { target: 'specialists', key: 'spec_roster' },
  top_spec: { target: 'specialists', key: 'spec_roster' },
  high_cancels: { target: 'specialists', key: 'spec_roster' },
};

/**
 * Both fields are already filtered by permission, so a non-null target can be offered as it is.
 * Both null means there is nothing to open.
 */
export type RecActions = { cta: RecTarget | null; fallback: RecTarget | null };

/** The call to action and the default action of a type that `can` opens; a keyed one needs its key. */
export function recActions(type: string, can: (key: string) => boolean): RecActions {
  // Applies one table to the type, so both tables go through the same permission check.
  const pick = (rules: Record<string, Rule>) => {
    // The type is an arbitrary string, so own keys are checked first. Plain indexing with
    // "constructor" would find a member inherited from Object and treat it as a rule.
    const rule = Object.hasOwn(rules, type) ? rules[type]! : null;
    // A null key is tested before can is called, so near_level opens the levels whatever the
    // permissions. A refused key gives null, the same as having no rule.
    return rule && (rule.key === null || can(rule.key)) ? rule.target : null;
  };
  // For "underload" with load_calendar allowed, both fields are load_calendar. For "missed" with
  // spec_add allowed, cta is create_skeleton and fallback null; without that key both are null.
  return { cta: pick(ctaRules), fallback: pick(defaultRules) };
}

const groupTones: Record<string, StatusTone> = { risk: 'red', finance: 'amber', growth: 'green' };
/**
 * Groups without a tone of their own turn blue, so a new group still gets a complete colour
 * scheme.
 */
const groupTone = (group: string): StatusTone => groupTones[group] ?? 'blue';

export type RecListProps = {
  /**
   * Null is accepted and treated like an empty list: both sections then render nothing.
   */
  recs: AgencyRecommendations | null;
  can: (key: string) => boolean;
  onOpen: (target: RecTarget) => void;
};

/**
 * Keeps the order in which the recommendations came, with no sorting of its own. A recommendation
 * whose group is not in the given list drops out of that section.
 */
const ofGroups = (recs: AgencyRecommendations | null, groups: readonly string[]) =>
  recs?.all.filter((r) => groups.includes(r.group)) ?? [];

/**
 * Shows its whole list at once, unlike GrowthRecs, so nothing that needs attention is hidden
 * behind a button.
 */
export function AttentionRecs({ recs, can, onOpen }: RecListProps) {
  const list = ofGroups(recs, agencyRecAttentionGroups);
  // An empty list removes the section together with its heading. Past this line recs cannot be
  // null, since a null yields an empty list, and the recs! below relies on that.
  if (list.length === 0) return null;
  return (
    <Box component="section" sx={{ ...statusCardDecoration(), p: '14px', mb: 2 }}>
      <RecHead
        icon={<ErrorOutlineIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.statusRed }} />}
        title={tr({ ru: 'Требует внимания', kk: 'Назар аударуды қажет етеді' })}
        count={list.length}
      />
      {list.map((r, i) => (
        <RecCard key={i} rec={r} recs={recs!} can={can} onOpen={onOpen} />
      ))}
    </Box>
  );
}

export function GrowthRecs({ recs, can, onOpen }: RecListProps) {
  // The state must be declared before the early return: React needs the same hooks in the same
  // order on every render, including those where the list is empty.
  const [showAll, setShowAll] = useState(false);
  const list = ofGroups(recs, agencyRecGrowthGroups);
  if (list.length === 0) return null;
  // Collapsed, the section shows the first three. With five items the heading still counts 5 and
  // the button offers 2 more; with three or fewer there is no button.
  const shown = showAll ? list : list.slice(0, 3);
  return (
    <Box component="section" sx={{ ...statusCardDecoration(), p: '14px', mt: 2 }}>
      <RecHead
        icon={<TrendingUpIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange }} />}
        title={tr({ ru: 'Точки роста', kk: 'Өсу нүктелері' })}
        count={list.length}
      />
      {shown.map((r, i) => (
        <RecCard key={i} rec={r} recs={recs!} can={can} onOpen={onOpen} />
      ))}
      {list.length > 3 && (
        <Button
          variant="text"
          sx={{ mt: 1, color: AppColors.orange }}
          aria-expanded={showAll}
          onClick={() => setShowAll((v) => !v)}
        >
          {showAll
            ? tr({ ru: 'Свернуть', kk: 'Жасыру' })
            : tr({ ru: 'Показать ещё <n>', kk: 'Тағы <n> көрсету' }).replace('<n>', String(list.length - 3))}
        </Button>
      )}
    </Box>
  );
}

/**
 * The count is given by the caller and is the length of the full list, not the number of cards on
 * view.
 */
function RecHead({ icon, title, count }: { icon: ReactNode; title: string; count: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography variant="heavy14" component="h2" sx={{ flex: 1, m: 0, color: 'brand.navy' }}>
        {title}
      </Typography>
      <Typography variant="bold12" component="span" sx={{ color: 'brand.hint' }}>
        {count}
      </Typography>
    </Box>
  );
}

type RecCardProps = {
  rec: AgencyRecommendation;
  /**
   * Needed for its groups, where the card finds the icon and label that belong to the
   * recommendation's group key.
   */
  recs: AgencyRecommendations;
  can: (key: string) => boolean;
  onOpen: (target: RecTarget) => void;
};

/**
 * Combines two independent choices: the type decides what the card opens, and the group decides
 * its colours and pill.
 */
function RecCard({ rec, recs, can, onOpen }: RecCardProps) {
  const { cta, fallback } = recActions(rec.type, can);
  // The call to action wins, so a tap on the card body and on the outlined button lead to the same
  // place. The fallback matters when there is no permitted call to action.
  const action = cta ?? fallback;
  // May be undefined when the group has no description. The pill is then left out, while the tone
  // still comes from the key itself.
  const group: AgencyRecGroup | undefined = recs.groups.find((g) => g.key === rec.group);
  const tone = groupTone(rec.group);
  const accent = StatusTones[tone].color;
  // Built from spans because it may be placed inside a button element, which allows only phrasing
  // content. The chevron appears when the fallback is what a tap opens; trim drops the leading
  // space left by an empty group icon.
  const body = (
    <Box component="span" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, width: '100%' }}>
      <Box component="span" sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.75, justifyItems: 'start' }}>
        {group && <StatusPill tone={tone} solid size="small" label={`${group.icon} ${group.label}`.trim()} />}
        <Typography variant="text12_5" component="span" sx={{ color: 'brand.navy' }}>
          {rec.message}
        </Typography>
      </Box>
      {!cta && fallback && <ChevronRightIcon aria-hidden sx={{ ...iconSize(20), color: accent }} />}
    </Box>
  );
  const frame = {
    mt: 1,
    borderRadius: '12px',
    backgroundColor: StatusTones[tone].background,
    border: `1px solid ${alpha(accent, 0.2)}`,
  } as const;
  // Shared by the tappable and the plain variant, so the text sits in the same place whether or
  // not the card can be opened.
  const pad = { p: '12px', width: '100%', display: 'block', textAlign: 'left' } as const;
  // The outlined button is a sibling of the tappable body, because HTML does not allow a button
  // inside a button. It needs both a permitted target and a label; without the label the body
  // alone opens the target.
  return (
    <Box sx={frame}>
      {action ? (
        <ButtonBase onClick={() => onOpen(action)} sx={{ ...pad, borderRadius: '12px' }}>
          {body}
        </ButtonBase>
      ) : (
        <Box sx={pad}>{body}</Box>
      )}
      {cta && rec.ctaLabel && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '12px', pb: '10px', mt: '-4px' }}>
          <Button
            variant="outlined"
            size="small"
            onClick={() => onOpen(cta)}
            sx={{ color: accent, borderColor: accent }}
          >
            {rec.ctaLabel}
          </Button>
        </Box>
      )}
    </Box>
  );
}
