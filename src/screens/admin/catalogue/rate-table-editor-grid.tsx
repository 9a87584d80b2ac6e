// The editor's grid card: two price fields a row, the six figures of the preview, and the lines under them.
import { useId, type RefObject } from 'react';
import { Box, CircularProgress, InputBase, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { specialistLevelLabel } from '../../../l10n/data-labels';
import type { RateTablePreview, RateTableRowPreview } from '../../../services/finance/price-catalogue-models';
import { AdminGrid } from '../../../widgets/admin/admin-grid';
import {
  adminNumCell,
  adminNumStyle,
  adminPercentCell,
  adminPercentValue,
} from '../../../widgets/admin/admin-grid-cells';
import {
  RateFootnotes,
  rateClassCell,
  rateTableColumns,
  rateWarningBox,
} from '../../../widgets/admin/catalogue/rate-table-parts';
import { SectionCard } from '../../../widgets/kit/section-card';
import { visuallyHidden } from '../../../widgets/kit/visually-hidden';
import { AmberNote, FailureLine, ProblemLine } from './rate-table-editor-parts';
import {
  cellChanged,
  isChangeKind,
  isValidKind,
  plannedLine,
  type KindedRow,
  type PriceColumn,
} from './rate-table-editor-rules';

/**
 * Used for the accessible name of a field, after the class label, since the visible column heading
 * is not tied to the input.
 */
const columnName: Record<PriceColumn, string> = { client: 'Заказчику', net: 'Исполнителю' };

type GridCardProps = {
  rows: readonly KindedRow[];
  preview: RateTablePreview | null;
  loading: boolean;
  /**
   * Dims the amounts just as `loading` does, but without the spinner.
   */
  stale: boolean;
  failed: boolean;
  disabled: boolean;
  onPrice: (level: string, column: PriceColumn, text: string) => void;
  onRetry: () => void;
  /** Fields in focus order: novice client, novice net, … elite net. */
  fields: RefObject<(HTMLInputElement | null)[]>;
};

/**
 * Draws what it is given and keeps no state: the typed texts live in `rows`, the computed figures
 * in `preview`. An edit leaves through `onPrice` as level, column and text, and comes back as new
 * props.
 */
export function GridCard({
  rows,
  preview,
  loading,
  stale,
  failed,
  disabled,
  onPrice,
  onRetry,
  fields,
}: GridCardProps) {
  const l = useAppLocalizations();
  const label = (level: string) => specialistLevelLabel(l, level);
  const dim = loading || stale;

  // Moves to the next field in the flat order, client then net, row by row. After the last one,
  // index 7 in a table of four classes, `fields.current[8]` is undefined, so the current field
  // loses focus instead.
  const focusNext = (i: number) => {
    const next = fields.current[i + 1];
    if (next) next.focus();
    else fields.current[i]?.blur();
  };

  const gridRows = rows.map((r, i) => {
    // Figures are shown only for a row whose kind is valid. Without that test, a row with one
    // price erased could still show results from a preview made for its earlier prices. A level
    // absent from the preview also becomes null and gets dashes.
    const p = isValidKind(r.kind) ? (preview?.rows[r.level] ?? null) : null;
    // `j` is the field's flat index, two per row: the net price of the third row (`i` = 2) is 2 *
    // 2 + 1 = 5. The `j === 7` test marks the last field only for a table of four rows; it changes
    // the keyboard's Enter hint, not where focus goes.
    const priceField = (column: PriceColumn, j: number) => (
      <PriceField
        key={column}
        row={r}
        column={column}
        name={`${label(r.level)}, ${columnName[column]}`}
        disabled={disabled}
        last={j === 7}
        inputRef={(el) => {
          // React passes null here when the input unmounts, which is why the array's type allows
          // null and `focusNext` checks before focusing.
          fields.current[j] = el;
        }}
        onChange={(text) => onPrice(r.level, column, text)}
        onEnter={() => focusNext(j)}
      />
    );
    // Nine cells in a fixed order: class, client price, net price, then the six figures. They are
    // matched to the columns by position, so a change here must go along with `rateTableColumns`.
    return [
      <ClassCell key="class" row={r} />,
      priceField('client', i * 2),
      priceField('net', i * 2 + 1),
      ...computedCells(p, dim),
    ];
  });

  // The message below tells just two cases apart, so a further kind let through this filter would
  // be shown the text about the net price being too high.
  const problems = rows.filter((r) => r.kind === 'incomplete' || r.kind === 'invalid');
  // Only a platform amount below zero counts as a loss; exactly zero gives no warning. The loose
  // `!= null` covers both a missing preview and a level missing from it.
  const losses = rows.filter((r) => {
    const p = isValidKind(r.kind) ? preview?.rows[r.level] : null;
    return p != null && p.platformAmount < 0;
  });
  // The truthiness test on `planned` is what makes the `r.planned!` further down hold; keep the
  // two together.
  const planned = rows.filter((r) => isChangeKind(r.kind) && r.planned);

  return (
    <SectionCard sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography variant="text12" sx={{ color: AppColors.hint, flex: 1, minWidth: 0 }}>
          Меняйте цену заказчику и ставку исполнителя — остальные колонки пересчитаются сами. Пустая строка —
          класс не публикуется.
        </Typography>
        {loading && <CircularProgress size={14} aria-label="Пересчёт" />}
      </Box>
      <AdminGrid
        columns={rateTableColumns({ editable: true })}
        rows={gridRows}
        rowHeight={52}
        label="Цены по классам"
      />
      <RateFootnotes
        grossExtra={
          preview
            ? ` Следствия при базовой наценке агентства ${adminPercentValue(preview.baseAgencyCommissionPercent)}%.`
            : ''
        }
      />
      {failed && !loading && (
        <FailureLine text="Не удалось пересчитать — проверьте связь" disabled={disabled} onRetry={onRetry} />
      )}
      {problems.map((r) => (
        <ProblemLine
          key={r.level}
          text={`${label(r.level)}: ${r.kind === 'incomplete' ? 'заполните обе цены' : 'ставка исполнителя должна быть меньше цены заказчику'}`}
        />
      ))}
      {losses.map((r) => (
        <Box key={r.level}>{rateWarningBox(`${label(r.level)}: маржа платформы отрицательна`)}</Box>
      ))}
      {planned.map((r) => (
        <AmberNote key={r.level} text={plannedLine(label(r.level), r.planned!)} />
      ))}
    </SectionCard>
  );
}

const dash = (
  <Typography variant="inlineMedium13_5" sx={{ color: AppColors.border }}>
    —
  </Typography>
);

/**
 * Returns six cells in either case, so a row keeps its length with or without figures. `dim`
 * reaches the four amounts only; the two percentages look the same during a recalculation.
 */
function computedCells(p: RateTableRowPreview | null, dim: boolean) {
  if (!p) return Array.from({ length: 6 }, (_, i) => <Box key={i}>{dash}</Box>);
  // One sign test on the amount marks both platform cells, so the amount and its percentage cannot
  // disagree about being negative.
  const loss = p.platformAmount < 0;
  return [
    <Box key="w">{adminNumCell(p.specialistWithholdings, { dim })}</Box>,
    <Box key="g">{adminNumCell(p.specialistGross, { dim })}</Box>,
    <Box key="m">{adminNumCell(p.agencyMargin, { dim })}</Box>,
    <Box key="c">{adminPercentCell(p.agencyCommissionPercent)}</Box>,
    <Box key="p">{adminNumCell(p.platformAmount, { dim, negative: loss })}</Box>,
    <Box key="s">{adminPercentCell(p.platformMarginPercent, { negative: loss })}</Box>,
  ];
}

/**
 * Marks the whole row as changed, while `PriceField` marks the single price. The orange dot is
 * hidden from screen readers, which get the word beside it instead.
 */
function ClassCell({ row }: { row: KindedRow }) {
  const l = useAppLocalizations();
  const changed = isChangeKind(row.kind);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
      <Box sx={{ minWidth: 0, flex: '0 1 auto' }}>{rateClassCell(l, row.level)}</Box>
      {changed && (
        <>
          <Box
            aria-hidden
            sx={{
              width: 7,
              height: 7,
              borderRadius: '50%',
              backgroundColor: AppColors.orange,
              flexShrink: 0,
            }}
          />
          <Box component="span" sx={visuallyHidden}>
            изменено
          </Box>
        </>
      )}
    </Box>
  );
}

type PriceFieldProps = {
  row: KindedRow;
  column: PriceColumn;
  name: string;
  disabled: boolean;
  last: boolean;
  inputRef: (el: HTMLInputElement | null) => void;
  onChange: (text: string) => void;
  onEnter: () => void;
};

/**
 * A controlled field: it shows the row's text, not a number, so unfinished input such as "12," can
 * stay while typing. Anything but digits, dots and commas is stripped first: "12 500,5" is passed
 * on as "12500,5", and a minus sign is dropped. Several separators do get through, so judging the
 * number is left to the row's kind.
 */
function PriceField({ row, column, name, disabled, last, inputRef, onChange, onEnter }: PriceFieldProps) {
  // Unique to each field, so `aria-describedby` points to this field's own hidden note. The
  // attribute is set only while that note is rendered.
  const changedId = useId();
  const changed = cellChanged(row, column);
  return (
    // positioned, so the hidden "изменено" stays inside the grid's scrolling box
    <Box sx={{ position: 'relative' }}>
      <InputBase
        value={column === 'client' ? row.clientText : row.netText}
        disabled={disabled}
        inputRef={inputRef}
        onChange={(e) => onChange(e.target.value.replace(/[^\d.,]/g, ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Stops the browser's own handling of Enter, such as submitting a surrounding form, so
            // the key only moves focus.
            e.preventDefault();
            onEnter();
          }
        }}
        inputProps={{
          inputMode: 'decimal',
          enterKeyHint: last ? 'done' : 'next',
          'aria-label': name,
          'aria-describedby': changed ? changedId : undefined,
          autoComplete: 'off',
        }}
        sx={{
          width: '100%',
          height: 40,
          px: '8px',
          boxSizing: 'border-box',
          borderRadius: '8px',
          border: `1px solid ${changed ? AppColors.orange : AppColors.border}`,
          backgroundColor: changed ? AppColors.orangeSoft : AppColors.white,
          '&.Mui-focused': { borderColor: AppColors.navy, borderWidth: '1.5px' },
          '& input': { ...adminNumStyle('inlineBold14', AppColors.navy), textAlign: 'right', p: 0 },
        }}
      />
      {changed && (
        <Box component="span" id={changedId} sx={visuallyHidden}>
          изменено
        </Box>
      )}
    </Box>
  );
}
