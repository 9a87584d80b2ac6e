// The day's summary: the total advance and the chips for specialists, what is marked, what does not go
// into the advance, the returns and the lines without requisites.
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import type {
  AgencyDailyRegister,
  AgencyNotPayableBucket,
} from '../../../services/finance/agency-payouts-models';
import { _fmt } from './agency-daily-payouts-card';

/** The lines that do not go into the advance: the buckets other than paid and returns, else the items. */
export function _skippedCount(r: AgencyDailyRegister): number {
  const entries = Object.entries(r.notPayable);
  // Paid lines and returns have chips of their own, so counting them here would show them twice.
  // Buckets of zero: 2, paid: 3 and negative: 1 give 2. A bucket with an unfamiliar key is counted
  // as skipped.
  const sum = entries
    .filter(([key]) => key !== 'paid' && key !== 'negative')
    .reduce((n, [, b]) => n + b.count, 0);
  // The items are counted only if no bucket came at all. A register that has just a paid bucket
  // also sums to 0, but that 0 is the answer and must not be replaced by a count of the items.
  if (sum === 0 && entries.length === 0)
    return r.items.filter((i) => !i.payable && !i.isReturn && i.notPayableReason !== 'paid' && !i.isPaid)
      .length;
  return sum;
}

/** The returns of the day: the server's bucket, else counted from the items when it sent no buckets. */
export function _returns(r: AgencyDailyRegister): Pick<AgencyNotPayableBucket, 'count' | 'amount'> | null {
  // Only a key the record itself holds is read, and the result is typed as possibly undefined
  // because the server may leave this bucket out.
  const negative = Object.hasOwn(r.notPayable, 'negative') ? r.notPayable.negative : undefined;
  if (negative && negative.count > 0) return negative;
  // Buckets came but none of them reports a return, including a negative bucket with count 0. The
  // items are not consulted then, the same preference as in _skippedCount.
  if (Object.keys(r.notPayable).length > 0) return null;
  const returns = r.items.filter((i) => i.isReturn);
  if (returns.length === 0) return null;
  // The amount keeps its sign, as in the server's bucket; the card takes the absolute value when
  // it writes the chip.
  return { count: returns.length, amount: returns.reduce((n, i) => n + i.amount, 0) };
}

type Tone = 'plain' | 'green' | 'red';

/**
 * Keyed by Tone, so a new tone without a colour fails type checking.
 */
const chipColours: Record<Tone, string> = {
  plain: AppColors.whiteA16,
  green: AppColors.green,
  red: AppColors.error,
};

/**
 * Renders a list item, so it belongs inside the `ul` of DailySummaryCard.
 */
function Chip({ text, tone }: { text: string; tone: Tone }) {
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        backgroundColor: chipColours[tone],
        typography: 'inlineStrong12',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Totals, paid figures and missing requisites are shown as the register gives them; only skipped
 * lines and returns are derived. The first chip is unconditional, the others appear when they have
 * something to say. The paid chip tests the count as well as the amount, so one marked line worth
 * 0 still gives "Отмечено: 0 ₸".
 */
export function DailySummaryCard({ register: r }: { register: AgencyDailyRegister }) {
  const skipped = _skippedCount(r);
  const returns = _returns(r);
  return (
    <Box sx={{ p: 2, borderRadius: '16px', backgroundColor: 'brand.navy', color: AppColors.white }}>
      <Typography variant="text13">{tr({ ru: 'Итого аванс', kk: 'Аванс жиыны' })}</Typography>
      <Typography variant="heavy28" component="p" sx={{ overflowWrap: 'anywhere' }}>
        {_fmt(r.totalAmount)}
      </Typography>
      <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, m: 0, mt: 1, p: 0 }}>
        <Chip tone="plain" text={tr({ ru: `${r.count} спец.`, kk: `${r.count} маман` })} />
        {(r.paidAmount !== 0 || r.paidCount > 0) && (
          <Chip
            tone="green"
            text={tr({ ru: `Отмечено: ${_fmt(r.paidAmount)}`, kk: `Белгіленді: ${_fmt(r.paidAmount)}` })}
          />
        )}
        {skipped > 0 && (
          <Chip
            tone="plain"
            text={tr({ ru: `Не идут в аванс: ${skipped}`, kk: `Авансқа кірмейді: ${skipped}` })}
          />
        )}
        {returns && (
          <Chip
            tone="red"
            text={tr({
              ru: `Возвраты: ${returns.count} на ${_fmt(Math.abs(returns.amount))}`,
              kk: `Қайтарым: ${returns.count}, сомасы ${_fmt(Math.abs(returns.amount))}`,
            })}
          />
        )}
        {r.missingRequisites > 0 && (
          <Chip
            tone="red"
            text={tr({
              ru: `Без реквизитов: ${r.missingRequisites}`,
              kk: `Төлем деректемелері жоқ: ${r.missingRequisites}`,
            })}
          />
        )}
      </Box>
    </Box>
  );
}
