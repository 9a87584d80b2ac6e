// An order's row of the week, and the one class the week's list styles its rows by.
import { memo } from 'react';
import { styled } from '@mui/material';
import { AppColors, StatusTones } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel } from '../../l10n/data-labels';
import type { ClientOrder } from '../../services/shifts/client-orders-service';
import { buttonReset } from '../kit/button-reset';
import { statusCardDecoration } from '../kit/status-card-decoration';
import { creatorLine, fillPill } from './orders-plan-rules';

/**
 * `creatorLine` compares `userId` with the order's creator. A null one matches nobody, so an
 * administrator without an id sees the line on every order that has a creator id and name.
 */
export type Viewer = { isCompanyAdmin: boolean; userId: number | null };

// One class for the week's list: an order's row is plain elements, so drawing a day of a thousand orders
// mounts a few DOM nodes a row rather than nine styled components.
export const PlanRows = styled('div')(({ theme }) => ({
  '& .plan-row': {
    ...buttonReset,
    ...statusCardDecoration(),
    margin: '0 0 6px',
    padding: '10px 12px',
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 10,
    textAlign: 'left',
    '&:active': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${AppColors.orange}` },
  },
  '& .plan-row__times': { width: 46, flexShrink: 0 },
  '& .plan-row__start, & .plan-row__end, & .plan-row__profession, & .plan-row__creator': { display: 'block' },
  '& .plan-row__start': { ...theme.typography.bold14, color: AppColors.navy },
  '& .plan-row__end': { ...theme.typography.text12, color: AppColors.hint },
  '& .plan-row__rule': { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.border },
  '& .plan-row__what': { flex: 1, minWidth: 0 },
  '& .plan-row__profession, & .plan-row__creator': {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .plan-row__profession': { ...theme.typography.bold14, color: AppColors.navy },
  '& .plan-row__creator': { ...theme.typography.text12, color: AppColors.hint, fontStyle: 'italic' },
  '& .plan-row__pill': {
    display: 'inline-flex',
    alignItems: 'center',
    borderRadius: 999,
    padding: '4px 10px',
    whiteSpace: 'nowrap',
    maxWidth: '100%',
    ...theme.typography.pill11,
  },
  ...Object.fromEntries(
    Object.entries(StatusTones).map(([tone, { background, textColor }]) => [
      `& .plan-row__pill[data-tone="${tone}"]`,
      { backgroundColor: background, color: textColor },
    ]),
  ),
}));

/**
 * The row is memoized by shallow comparison, so `viewer` and `onOpen` should keep their identity
 * between the list's redraws; a new object or function for each draw would redraw every row.
 */
type PlanRowProps = { order: ClientOrder; viewer: Viewer; onOpen: (o: ClientOrder) => void };

/**
 * Brings no styles of its own: the class names work only inside `PlanRows`, whose selectors are
 * scoped to its descendants.
 */
export const PlanRow = memo(function PlanRow({ order, viewer, onOpen }: PlanRowProps) {
  useAppLocalizations(); // kept across the list's redraws, it follows a change of language itself
  // Null for viewers who aren't administrators, for their own orders and for orders without a
  // creator's name; the second line is then not rendered at all.
  const creator = creatorLine(order, viewer);
  // The tone travels as `data-tone` and is matched by the selectors `PlanRows` generates from
  // `StatusTones`, so a tone added there is styled without a change here. An open order with 0 of
  // 1 people gets the orange tone.
  const pill = fillPill(order);
  // `type="button"` keeps a tap from submitting a surrounding form. `bdi` isolates the label's
  // text direction from the rest of the row.
  return (
    <button type="button" className="plan-row" onClick={() => onOpen(order)}>
      <span className="plan-row__times">
        <span className="plan-row__start">{order.timeStart}</span>
        <span className="plan-row__end">{order.timeEnd}</span>
      </span>
      <span aria-hidden className="plan-row__rule" />
      <span className="plan-row__what">
        <span className="plan-row__profession">{professionLabel(order.profession)}</span>
        {creator && <span className="plan-row__creator">{creator}</span>}
      </span>
      <span className="plan-row__pill" data-tone={pill.tone}>
        <bdi>{pill.label}</bdi>
      </span>
    </button>
  );
});
