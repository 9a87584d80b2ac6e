// One rate table of the rates tab: the prices in force per class with what the server derived from them, the
// warnings, the versions planned for later, and on demand the whole history with a delete per version.
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import HistoryIcon from '@mui/icons-material/History';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { AppColors, StatusTones } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { cityLabel, specialistLevelLabel } from '../../../l10n/data-labels';
import type { RateVersion } from '../../../services/finance/price-catalogue-models';
import { AdminGrid } from '../../../widgets/admin/admin-grid';
import { adminNumCell, adminNumStyle, adminPercentCell } from '../../../widgets/admin/admin-grid-cells';
import {
  RateFootnotes,
  rateClassCell,
  rateDate,
  rateMoney,
  rateTableColumns,
  rateWarningBox,
} from '../../../widgets/admin/catalogue/rate-table-parts';
import { SectionCard } from '../../../widgets/kit/section-card';
import { ServerText } from '../../../widgets/kit/server-text';
import {
  currentRows,
  historyOf,
  outdatedWithholding,
  plannedOf,
  rateCaption,
  versionStatus,
  type RateTable,
} from './admin-rate-versions-rules';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';

/**
 * The card keeps no state of its own: the open history, the running deletes and the current day
 * come in as props, and each user action goes back out through a callback.
 */
type RateTableCardProps = {
  /**
   * Holds the versions of one profession in one city, whether past, in force or planned. The card
   * filters this one list three ways, so a version can show in the history and in another block
   * too.
   */
  table: RateTable;
  /**
   * Passed in rather than read here, so the planned block and the history statuses judge versions
   * against the same day.
   */
  today: Date;
  historyOpen: boolean;
  onToggleHistory: () => void;
  onEdit: () => void;
  onDelete: (v: RateVersion) => void;
  /**
   * Asked per version, so a running delete disables the button of its own row and leaves the other
   * rows usable.
   */
  isDeleting: (v: RateVersion) => boolean;
};

/**
 * With no price in force, the caption, grid, footnotes and margin warnings drop out together,
 * while the planned block, the edit button and the history stay reachable. That guard matters:
 * rateCaption reads the first row and would throw on an empty list.
 */
export function RateTableCard({
  table,
  today,
  historyOpen,
  onToggleHistory,
  onEdit,
  onDelete,
  isDeleting,
}: RateTableCardProps) {
  const l = useAppLocalizations();
  // At most one row per level, in the fixed order of LEVELS. A level outside that list gets no
  // grid row, though its versions still appear in the history.
  const rows = currentRows(table);
  // Only versions starting after today's calendar day. With today at 10 March, one dated 10 March
  // is left out and one dated 11 March is listed.
  const planned = plannedOf(table, today);
  // The text doubles as the condition: null hides the amber box. Only the rows in force are
  // checked, so planned and past versions cannot raise this warning.
  const outdated = rows.length ? outdatedWithholding(rows) : null;
  // Shared by the margin warnings, the planned lines, the history rows and the delete buttons'
  // labels, so a class reads the same in each of them.
  const levelText = (v: RateVersion) => specialistLevelLabel(l, v.level);

  // Planned lines and history rows show the client price first and the specialist's net after the
  // slash. The history button shows the count of the whole list, so versions already visible in
  // the grid or the planned block are counted as well.
  return (
    <SectionCard padding={14} sx={{ display: 'grid', gap: '10px', minWidth: 0 }}>
      <Typography variant="bold15" component="h4" sx={{ color: AppColors.navy }}>
        <ServerText>{cityLabel(table.city)}</ServerText>
      </Typography>
      {rows.length > 0 && (
        <>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {rateCaption(rows)}
          </Typography>
          {outdated && (
            <Box
              sx={{ backgroundColor: AppColors.statusAmberSoft, borderRadius: '8px', px: '10px', py: '8px' }}
            >
              <Typography variant="strong12Lh135" sx={{ color: AppColors.statusAmberText }}>
                {outdated}
              </Typography>
            </Box>
          )}
          <AdminGrid
            columns={rateTableColumns()}
            rowHeight={40}
            rows={rows.map((v) => gridRow(l, v))}
            label={`Цены: ${cityLabel(table.city)}`}
          />
          <RateFootnotes />
          {rows
            .filter((v) => v.platformAmount < 0)
            .map((v) => (
              <Box key={v.id}>{rateWarningBox(`${levelText(v)}: маржа платформы отрицательна`)}</Box>
            ))}
        </>
      )}
      {planned.length > 0 && (
        <Box sx={{ backgroundColor: AppColors.statusAmberSoft, borderRadius: '8px', px: '10px', py: '8px' }}>
          <Typography variant="groupTitle12" component="h5" sx={{ color: AppColors.statusAmberText }}>
            ЗАПЛАНИРОВАНО
          </Typography>
          {planned.map((v) => (
            <Typography key={v.id} variant="text13" sx={{ color: AppColors.statusAmberText }}>
              {`${levelText(v)} с ${rateDate(v.effectiveFrom)}: ${rateMoney(v.clientPrice)} / ${rateMoney(v.specialistNet)}`}
            </Typography>
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button startIcon={<EditIcon />} onClick={onEdit}>
          Изменить цены
        </Button>
        <Button
          color="inherit"
          aria-expanded={historyOpen}
          startIcon={historyOpen ? <ExpandLessIcon /> : <HistoryIcon />}
          onClick={onToggleHistory}
          sx={{ color: AppColors.navy }}
        >
          {historyOpen ? 'Скрыть историю' : `История цен (${table.versions.length})`}
        </Button>
      </Box>
      {historyOpen && (
        <Box>
          <Divider />
          <Box component="ul" aria-label="История цен" sx={{ p: 0, m: 0, listStyle: 'none' }}>
            {historyOf(table).map((v) => {
              // Worked out on render from the server's flag and the start day, so a planned
              // version turns into a past or current one without any change to the card.
              const status = versionStatus(v, today);
              // One tone gives two colours: the plain one fills the dot, the text one colours the
              // status line. The dot is hidden from screen readers because the status text says
              // the same.
              const tone = StatusTones[status.tone];
              // A note of spaces only trims to an empty string, which is falsy, so no blank line
              // is drawn under the status. A missing note stays undefined and is skipped the same
              // way.
              const note = v.note?.trim();
              return (
                <Box
                  component="li"
                  key={v.id}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '6px' }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 8,
                      height: 8,
                      borderRadius: '50%',
                      backgroundColor: tone.color,
                      flexShrink: 0,
                    }}
                  />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      sx={adminNumStyle('strong13', AppColors.navy)}
                    >{`${levelText(v)} · ${rateMoney(v.clientPrice)} / ${rateMoney(v.specialistNet)}`}</Typography>
                    <Typography variant="text12" sx={{ color: tone.textColor }}>
                      {status.text}
                    </Typography>
                    {note && (
                      <Typography variant="text12" sx={{ color: AppColors.hint, fontStyle: 'italic' }}>
                        <ServerText>{note}</ServerText>
                      </Typography>
                    )}
                  </Box>
                  <LazyTooltip title="Удалить">
                    <span>
                      <IconButton
                        aria-label={`Удалить: ${levelText(v)}, с ${rateDate(v.effectiveFrom)}`}
                        disabled={isDeleting(v)}
                        onClick={() => onDelete(v)}
                      >
                        <DeleteOutlineIcon sx={iconSize(20)} />
                      </IconButton>
                    </span>
                  </LazyTooltip>
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
    </SectionCard>
  );
}

/**
 * Cells carry no column name, so their order has to match the columns from rateTableColumns().
 * Moving or adding a cell here means making the same change there.
 */
function gridRow(l: ReturnType<typeof useAppLocalizations>, v: RateVersion) {
  // The sign of the amount marks both the amount and its percent, and the warnings under the grid
  // use the same test. An amount of 0 is not negative, so it gets neither mark nor warning.
  const negative = v.platformAmount < 0;
  return [
    rateClassCell(l, v.level),
    adminNumCell(v.clientPrice, { bold: true }),
    adminNumCell(v.specialistNet, { bold: true }),
    adminNumCell(v.specialistWithholdings),
    adminNumCell(v.specialistGross),
    adminNumCell(v.agencyMargin),
    adminPercentCell(v.agencyCommissionPercent),
    adminNumCell(v.platformAmount, { negative }),
    adminPercentCell(v.platformMarginPercent, { negative }),
  ];
}
