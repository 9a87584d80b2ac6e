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
