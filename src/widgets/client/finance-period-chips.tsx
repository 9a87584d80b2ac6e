/*
 * Draws the finance tab's choice of period as one row of chips and keeps no state of its own. The
 * parent passes in the current period and range, and a tap only calls back, so the selected chip
 * changes when the parent renders again. A chip with a fixed period reports that period, while the
 * range chip just asks for the picker.
 */
import { Box } from '@mui/material';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { tr } from '../../l10n/tr';
import { fmtDate } from '../../utils/format';
import { OneLineRow } from '../kit/one-line-row';
import type { DateRange } from '../kit/period-picker';
import { SelectorChip } from '../kit/selector-chip';
import type { FinancePeriod } from './finance-rules';

/** "01.03" of a calendar day. */
const dayMonth = (d: Date) => fmtDate(d).slice(0, 5);

/**
 * Each row serves both as the period to report and as the pair of texts handed to `tr`. `as const`
 * keeps the periods as literals; widened to `string` they would not fit `onChoose`.
 */
const choices = [
  { period: 'outstanding', ru: 'Непогашенное', kk: 'Өтелмегені' },
  { period: 'month', ru: 'Этот месяц', kk: 'Осы ай' },
  { period: 'prevMonth', ru: 'Прошлый месяц', kk: 'Өткен ай' },
] as const;

type FinancePeriodChipsProps = {
  period: FinancePeriod;
  custom: DateRange | null;
  onChoose: (period: FinancePeriod) => void;
  onPickCustom: () => void;
};

/** The three periods and the chosen range; each a toggle button, tapping the chosen one loads again. */
export function FinancePeriodChips({ period, custom, onChoose, onPickCustom }: FinancePeriodChipsProps) {
  // A range from 1 to 15 March reads "01.03 – 15.03", without the year. The dates appear only
  // while the range is the current period; under another period the chip shows the general word
  // even if `custom` is still set.
  const rangeLabel =
    period === 'custom' && custom
      ? `${dayMonth(custom.start)} – ${dayMonth(custom.end)}`
      : tr({ ru: 'Период', kk: 'Кезең' });
  return (
    <Box role="group" aria-label={tr({ ru: 'Период', kk: 'Кезең' })} sx={{ py: 0.5 }}>
      <OneLineRow spacing={6} minScale={0.8}>
        {choices.map((c) => (
          <SelectorChip
            key={c.period}
            label={tr(c)}
            selected={period === c.period}
            onTap={() => onChoose(c.period)}
          />
        ))}
        <SelectorChip
          label={rangeLabel}
          icon={DateRangeIcon}
          selected={period === 'custom'}
          onTap={onPickCustom}
        />
      </OneLineRow>
    </Box>
  );
}
