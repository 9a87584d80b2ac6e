// What every rate grid of the console shares: its nine columns, the class cell, money and date texts, the red
// warning box and the two notes under the grid.
import { format } from 'date-fns';
import { Box, Typography } from '@mui/material';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { specialistLevelLabel } from '../../../l10n/data-labels';
import type { AdminGridColumn } from '../admin-grid';
import { adminLabelCell } from '../admin-grid-cells';
import { adminNum } from '../admin-grid-formats';

/**
 * The order is a contract with the rows: the grid puts cell j into column j, so moving an entry
 * here means moving the cell in each row built for it. The widths add up to 860 px read-only and
 * 904 px editable; a container narrower than that makes the grid scroll.
 */
const columnSet: [label: string, readOnly: number, editable: number][] = [
  ['Класс', 104, 116],
  ['Заказчику', 96, 112],
  ['Исполнителю', 96, 112],
  ['Взносы ГПХ', 96, 96],
  ['Начислено', 92, 92],
  ['Маржа агентства', 108, 108],
  ['Наценка, %', 84, 84],
  ['Платформе', 92, 92],
  ['Доля платформы', 92, 92],
];

/** The editor's first three columns are wider, for its fields. */
export function rateTableColumns({ editable = false }: { editable?: boolean } = {}): AdminGridColumn[] {
  // Only the class column, at index 0, holds text, so it must stay first to be the left-aligned
  // one.
  return columnSet.map(([label, readOnly, wide], i) => ({
    label,
    width: editable ? wide : readOnly,
    numeric: i > 0,
  }));
}

/**
 * A label cell aligns left, as its column does.
 */
export const rateClassCell = (l: AppLocalizations, level: string) =>
  adminLabelCell(specialistLevelLabel(l, level));

/** 1500 → "1 500 ₸" (an ordinary space before the sign). */
export const rateMoney = (amount: number) => `${adminNum(amount)} ₸`;

/**
 * `MM` is the month in date-fns; `mm` would print minutes.
 */
export const rateDate = (date: Date) => format(date, 'dd.MM.yyyy');

/**
 * The alert role has screen readers announce the text when the box appears, so render it only
 * while there is something to warn about.
 */
export function rateWarningBox(text: string) {
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        px: '10px',
        py: '8px',
        borderRadius: '8px',
        backgroundColor: AppColors.statusRedSoft,
      }}
    >
      <WarningAmberRoundedIcon sx={{ ...iconSize(16), color: AppColors.statusRed, flexShrink: 0 }} />
      <Typography variant="strong12Lh135" sx={{ color: AppColors.statusRedText, minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * `as const` keeps the variant's name a literal type instead of widening it to `string`.
 */
export const rateFootnoteStyle = { typography: 'text11Lh135', color: AppColors.hint } as const;

/**
 * Quotes three column labels from `columnSet`; renaming one there means changing it here too.
 */
export const rateFootnoteGross =
  '«Начислено» — «Исполнителю» вместе со взносами ГПХ (ОПВ, ВОСМС, СО). Агентству платформа переводит «Начислено» + «Маржа агентства».';

export const rateFootnoteIncomeTax =
  'ИПН 10 % за исполнителя агентство платит за свой счёт, без удержания: налог месячный и зависит от вычета, поэтому в часовой таблице его нет. Деньги на него — часть цены услуг агентства: платформа перечисляет их агентству в составе выплаты, и её вознаграждение меньше показанной здесь доли на эту сумму.';

/** The notes under a rate grid; the editor may extend the first. */
export function RateFootnotes({ grossExtra = '' }: { grossExtra?: string }) {
  // `grossExtra` is joined on with nothing between, so a caller's text has to bring its own
  // leading space.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Typography sx={rateFootnoteStyle}>{rateFootnoteGross + grossExtra}</Typography>
      <Typography sx={rateFootnoteStyle}>{rateFootnoteIncomeTax}</Typography>
    </Box>
  );
}
