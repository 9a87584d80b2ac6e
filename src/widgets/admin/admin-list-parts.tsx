import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import TuneIcon from '@mui/icons-material/Tune';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { iconSize } from '../../config/app-typography';

/** The filter button of the admin lists, with the number of active filters. */
export function adminFilterButton(activeFilters: number, onTap: () => void) {
  return <AdminFilterButton activeFilters={activeFilters} onTap={onTap} />;
}

function AdminFilterButton({ activeFilters, onTap }: { activeFilters: number; onTap: () => void }) {
  const label = tr({ ru: 'Фильтры', kk: 'Сүзгілер' });
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={activeFilters > 0 ? `${label}: ${activeFilters}` : label}
      sx={{
        position: 'relative',
        p: '11px',
        borderRadius: '10px',
        border: `1px solid ${alpha(AppColors.navy, 0.15)}`,
        backgroundColor: activeFilters < 1 ? AppColors.white : alpha(AppColors.navy, 0.08),
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      <TuneIcon aria-hidden sx={{ ...iconSize(22), color: AppColors.navy }} />
      {activeFilters > 0 && (
        <Box
          component="span"
          aria-hidden
          sx={{
            position: 'absolute',
            top: -3,
            right: -3,
            minWidth: 18,
            height: 18,
            px: '4px',
            borderRadius: 999,
            backgroundColor: AppColors.orange,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            typography: 'inlineHeavy10',
            color: AppColors.white,
          }}
        >
          {activeFilters}
        </Box>
      )}
    </ButtonBase>
  );
}

/** The note after an admin list that the server cut at 500 rows (Russian only: the console is). */
export function adminListLimitNote() {
  return (
    <Typography variant="text12" sx={{ textAlign: 'center', color: AppColors.hint, mt: 1, mb: 2 }}>
      Показаны первые 500. Уточните поиск или фильтры, чтобы увидеть остальные.
    </Typography>
  );
}

/** A card of an admin list whose state shows as a stripe down its left edge (and in words inside it). */
export function AdminStripeCard({
  color,
  label,
  children,
}: {
  color: string;
  label?: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        mb: 1.25,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        borderLeft: `4px solid ${color}`,
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

/** A state's label in its colour on a pale ground of the same colour. */
export function AdminStateBadge({
  color,
  children,
  round = false,
}: {
  color: string;
  children: ReactNode;
  round?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        typography: 'inlineBold11',
        color,
        backgroundColor: alpha(color, 0.12),
        px: 1,
        py: 0.25,
        borderRadius: round ? '999px' : '8px',
      }}
    >
      {children}
    </Box>
  );
}
