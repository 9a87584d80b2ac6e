// The history of the client's orders plan: months newest first, the newest open, a card per order
// with its pill and either the rating or the repeat of the order.
import { useMemo, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HistoryIcon from '@mui/icons-material/History';
import PeopleIcon from '@mui/icons-material/PeopleAltOutlined';
import RateReviewIcon from '@mui/icons-material/RateReviewOutlined';
import ReplayIcon from '@mui/icons-material/Replay';
import { format } from 'date-fns';
import { iconSize } from '../../config/app-typography';
import { AppColors } from '../../config/app-colors';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { ClientOrder, PlacedOrder } from '../../services/shifts/client-orders-service';
import { PagedList } from '../kit/paged-list';
import { historyPill, type HistoryMonth } from './orders-plan-rules';
import { capitalized, PlanPill, rowsOf, useDateLocale, type PlanReload } from './orders-plan-views';

export type HistoryViewProps = {
  /**
   * Loading state of the plan; `rowsOf` combines it with the rows built here before the list gets
   * it.
   */
  state: PlanReload;
  /**
   * Must come newest month first: the view doesn't sort, and it opens whichever group stands
   * first.
   */
  groups: HistoryMonth<PlacedOrder>[];
  /**
   * Called by a tap on the card and also by the rating button, so the rating starts from the
   * opened order.
   */
  onOpen: (o: ClientOrder) => void;
  /**
   * Reached only from cards whose pill doesn't ask for a rating.
   */
  onRepeat: (o: ClientOrder) => void;
};

/**
 * Months and their orders are flattened into one kind of row, so a single list can draw both;
 * `kind` tells the renderer which one it has.
 */
type HistoryRow =
  | { kind: 'month'; key: string; group: HistoryMonth<PlacedOrder>; expanded: boolean }
  | { kind: 'order'; key: string; order: PlacedOrder };

/**
 * Declared outside the component, so the list gets the same function on every render.
 */
const historyRowKey = (r: HistoryRow) => r.key;

/**
 * Turns the groups into flat rows, leaving out the orders of closed months, and draws each row as
 * a header or a card. `record()` is called when a card is drawn, not while the rows are built, so
 * closed months cost no such calls.
 */
export function HistoryView({ state, groups, onOpen, onRepeat }: HistoryViewProps) {
  const locale = useDateLocale();
  // Only the newest month starts open; each month keeps its own choice while the plan is shown.
  const [toggled, setToggled] = useState<Record<string, boolean>>({});
  // Undefined when there is no history; the loop below then has nothing to go through and the list
  // is empty.
  const firstKey = groups[0]?.key;
  // Rebuilt when the groups, the user's choices or the first month change; other redraws reuse the
  // same array.
  const rows = useMemo(() => {
    const list: HistoryRow[] = [];
    for (const g of groups) {
      // `??` matters here, because a stored false must win over the default. With 2026-03 and
      // 2026-01 and nothing toggled, March is open and January closed; closing March stores false,
      // and `||` would open it again. As the default is worked out on each build, an untouched
      // month closes once a newer one comes first.
      const expanded = toggled[g.key] ?? g.key === firstKey;
      list.push({ kind: 'month', key: `m${g.key}`, group: g, expanded });
      // The `m` and `o` prefixes keep header keys apart from order keys, and the index keeps keys
      // unique even if an id occurs twice in a month. An order inserted higher up changes the keys
      // of those after it in that month.
      if (expanded)
        g.orders.forEach((order, i) =>
          list.push({ kind: 'order', key: `o${g.key}:${order.id}:${i}`, order }),
        );
    }
    return list;
  }, [groups, toggled, firstKey]);

  // `onToggle` stores the opposite of what is shown, not of what is stored: for an untouched
  // newest month the stored value is undefined, and negating that would give true and leave it
  // open. The count comes from the group, so it is right for closed months too. `LLLL` is the
  // standalone month form, which Russian needs when no day stands before it.
  return (
    <PagedList
      state={rowsOf(state, rows)}
      label={tr({ ru: 'История', kk: 'Тарих' })}
      rowKey={historyRowKey}
      estimateRowHeight={84}
      empty={
        <Box sx={{ minHeight: '40vh', display: 'grid', placeItems: 'center', textAlign: 'center' }}>
          <Box>
            <HistoryIcon aria-hidden sx={{ ...iconSize(56), color: AppColors.border }} />
            <Typography variant="bold15" component="p" sx={{ color: AppColors.hint }}>
              {tr({ ru: 'История пуста', kk: 'Тарих бос' })}
            </Typography>
            <Typography variant="text13" component="p" sx={{ color: AppColors.hint }}>
              {tr({ ru: 'Завершённые смены появятся здесь', kk: 'Аяқталған ауысымдар осында көрінеді' })}
            </Typography>
          </Box>
        </Box>
      }
      row={(r) =>
        r.kind === 'month' ? (
          <MonthHeader
            title={capitalized(format(r.group.month, 'LLLL yyyy', { locale }))}
            count={r.group.orders.length}
            expanded={r.expanded}
            onToggle={() => setToggled((t) => ({ ...t, [r.group.key]: !r.expanded }))}
          />
        ) : (
          <HistoryCard order={r.order.record()} onOpen={onOpen} onRepeat={onRepeat} />
        )
      }
    />
  );
}

/**
 * Holds no open state; the arrow and `aria-expanded` both follow `expanded`, which `HistoryView`
 * works out.
 */
function MonthHeader(p: { title: string; count: number; expanded: boolean; onToggle: () => void }) {
  return (
    <ButtonBase
      aria-expanded={p.expanded}
      onClick={p.onToggle}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        px: 1,
        py: 1.25,
        mt: 1,
        textAlign: 'left',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}` },
      }}
    >
      <Typography variant="heavy16" component="h3" sx={{ color: AppColors.navy, flex: 1 }}>
        {p.title}
      </Typography>
      <Box
        component="span"
        sx={{
          typography: 'bold12',
          px: 1,
          borderRadius: 999,
          color: AppColors.navy,
          backgroundColor: alpha(AppColors.navy, 0.08),
        }}
      >
        {p.count}
      </Box>
      <ExpandMoreIcon
        aria-hidden
        sx={{ color: AppColors.navy, transform: p.expanded ? 'rotate(180deg)' : 'none' }}
      />
    </ButtonBase>
  );
}

/**
 * The action button is a sibling laid over the card's button, not its child: a button inside a
 * button is invalid HTML, and its click would bubble up to the card as well.
 */
function HistoryCard({
  order,
  onOpen,
  onRepeat,
}: {
  order: ClientOrder;
  onOpen: (o: ClientOrder) => void;
  onRepeat: (o: ClientOrder) => void;
}) {
  const locale = useDateLocale();
  // One result decides the pill, its icon and which action the card offers, so these can't
  // disagree.
  const pill = historyPill(order);
  // Carries no year, as the month header above the card shows it.
  const day = format(order.date, 'd MMM', { locale });
  const profession = professionLabel(order.profession);
  // The repeat label adds the profession and the day, because a list of buttons all named alike
  // would tell a screen reader user nothing about which order is meant.
  const action: ReactNode = pill.rate ? (
    <Button size="small" sx={{ color: AppColors.orange }} onClick={() => onOpen(order)}>
      {tr({ ru: 'Оценить ★', kk: 'Бағалау ★' })}
    </Button>
  ) : (
    <Button
      size="small"
      startIcon={<ReplayIcon />}
      sx={{ color: AppColors.navy }}
      aria-label={`${tr({ ru: 'Повторить', kk: 'Қайталау' })}: ${profession}, ${day}`}
      onClick={() => onRepeat(order)}
    >
      {tr({ ru: 'Повторить', kk: 'Қайталау' })}
    </Button>
  );
  // The large bottom padding keeps room for the absolutely placed bottom line. That line ignores
  // the pointer so taps on it reach the card's button underneath, and the action's wrapper turns
  // the pointer back on; without the first the strip would not open the order, without the second
  // the action could not be pressed.
  return (
    <Box sx={{ position: 'relative', mb: 0.75, borderRadius: '12px', backgroundColor: AppColors.background }}>
      <ButtonBase
        onClick={() => onOpen(order)}
        aria-label={`${day}, ${profession}, ${pill.label}`}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          borderRadius: '12px',
          px: 1.5,
          pt: 1.25,
          pb: 5.5,
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}` },
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="heavy14" sx={{ color: AppColors.navy, flexShrink: 0 }}>
            {day}
          </Typography>
          <Typography variant="text14" noWrap sx={{ color: AppColors.navy, flex: 1, minWidth: 0 }}>
            {profession}
          </Typography>
          <PlanPill pill={pill} icon={pill.rate ? RateReviewIcon : undefined} />
        </Box>
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          left: 12,
          right: 8,
          bottom: 6,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          color: AppColors.hint,
          pointerEvents: 'none',
        }}
      >
        <PeopleIcon aria-hidden sx={iconSize(16)} />
        <Typography variant="text12">{`${order.specialists.length}/${order.requiredCount}`}</Typography>
        <Typography variant="text12" sx={{ flex: 1, minWidth: 0 }}>
          {`${order.timeStart}–${order.timeEnd}`}
        </Typography>
        <Box sx={{ pointerEvents: 'auto' }}>{action}</Box>
      </Box>
    </Box>
  );
}
