// The agency card's pieces: badges, labelled rows, sections and the commission breakdown table.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../config/app-colors';
import { currentLocalizations } from '../../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../../l10n/data-labels';
import type { CommissionPreviewRow } from '../../../services/admin/admin-moderation-models';
import { roundHalfAwayFromZero } from '../../../utils/format';

/**
 * The order matters: formatLabel reads these entries by index, 0 for SIMPLE and 1 for FULL_B2B, so
 * inserting or swapping an entry changes the labels on the card. The editor's select maps over the
 * same list and sends the chosen value as documents_format.
 */
export const documentsFormats = [
  { value: 'SIMPLE', label: 'SIMPLE (1 PDF отчёт)' },
  { value: 'FULL_B2B', label: 'FULL_B2B (АВР + Счёт + Расшифровка)' },
] as const;

/**
 * Only an exact FULL_B2B gets the second label; a different or empty stored value reads as SIMPLE.
 * The editor picks its starting format by the same test, so card and form agree.
 */
export const formatLabel = (stored: string) =>
  stored === 'FULL_B2B' ? documentsFormats[1].label : documentsFormats[0].label;

/** A stored real for an input field: 12 as "12", 12.5 as "12.5". */
export const trimNum = (n: number) => String(n);

/**
 * The background is the text colour at 15% opacity, so one colour sets the whole badge. It must be
 * in a form MUI's alpha can parse, such as hex or rgb.
 */
export function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Typography
      variant="bold12"
      component="span"
      sx={{ px: 1, py: 0.25, borderRadius: '6px', color, backgroundColor: alpha(color, 0.15) }}
    >
      {text}
    </Typography>
  );
}

/**
 * The title is rendered as an h2, which lets the screen tests find a loaded card by its heading
 * role.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      sx={{ p: 2, borderRadius: '14px', backgroundColor: AppColors.white, display: 'grid', gap: 1 }}
    >
      <Typography variant="bold15" component="h2" sx={{ color: AppColors.navy }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A label in grey at a fixed width and its value beside it, "—" when empty; the value wraps. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  // Trimming is used only for the emptiness test: "  " shows as a dash, while " A " is printed as
  // it came. Label and value stay siblings in one box, and tests reach the value through the
  // label's parent.
  return (
    <Box sx={{ display: 'flex', gap: 1, minWidth: 0 }}>
      <Typography variant="text13" sx={{ color: AppColors.hint, width: 140, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="text14" sx={{ color: AppColors.navy, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value.trim() ? value : '—'}
      </Typography>
    </Box>
  );
}

/** Each row's title; the city joins it only when the rows span more than one city. */
export function rowTitles(rows: readonly CommissionPreviewRow[]): string[] {
  // Empty cities are dropped before counting, so rows in Алматы and "" count as one city and no
  // title carries a city.
  const cities = new Set(rows.map((r) => r.city).filter(Boolean));
  return rows.map((r) => {
    const base = `${professionLabel(r.profession)} · ${specialistLevelLabel(currentLocalizations(), r.level)}`;
    // A row without a city keeps the bare title even when the other rows span several cities.
    return cities.size > 1 && r.city ? `${base} · ${r.city}` : base;
  });
}

/**
 * Halves move away from zero, so 2000.5 becomes "2001" and 149.4 becomes "149".
 */
const whole = (n: number) => String(roundHalfAwayFromZero(n));

/**
 * Each amount is rounded on its own: 2000, 150 and 350 give "2000 → 150 → 350". The order matches
 * the table's caption.
 */
export const amountsText = (r: CommissionPreviewRow) =>
  [r.clientPrice, r.agencyAmount, r.platformAmount].map(whole).join(' → ');

/**
 * toFixed keeps one decimal even for whole numbers: 7.25 gives "7.3%" and 12 gives "12.0%".
 */
export const percentText = (r: CommissionPreviewRow) =>
  `${roundHalfAwayFromZero(r.platformPercent, 1).toFixed(1)}%`;

/** What each hour brings the client's price, the agency and the platform; a loss for the platform is red. */
export function CommissionBreakdown({ rows }: { rows: readonly CommissionPreviewRow[] }) {
  // No rows means no table at all, caption included; the screen passes an empty list when the
  // preview request fails.
  if (rows.length === 0) return null;
  // Titles are worked out once for the whole set, because showing the city depends on all the
  // rows, and are then matched to rows by index. The red test below uses the unrounded amount:
  // exactly 0 is red, while 0.4 prints as "0" but stays navy.
  const titles = rowTitles(rows);
  return (
    <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <Typography
        component="caption"
        variant="text12"
        sx={{ color: AppColors.hint, textAlign: 'left', pb: 0.5 }}
      >
        Заказчик → агентство → платформа, ₸/час
      </Typography>
      <Box component="tbody">
        {rows.map((r, i) => (
          <Box component="tr" key={i}>
            <Typography
              component="th"
              scope="row"
              variant="text13"
              sx={{
                width: '45%',
                textAlign: 'left',
                color: AppColors.navy,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                py: 0.25,
              }}
            >
              {titles[i]}
            </Typography>
            <Typography
              component="td"
              variant="strong13"
              sx={{ textAlign: 'right', color: r.platformAmount <= 0 ? AppColors.error : AppColors.navy }}
            >
              {amountsText(r)}
            </Typography>
            <Typography
              component="td"
              variant="text12"
              sx={{ width: 52, textAlign: 'right', color: AppColors.hint }}
            >
              {percentText(r)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
