// Stand-in for the client's rating of an agency after a shift, until that sheet is built: it names the
// agency and saves nothing, so its callers never hear of a saved rating.
import { Box, Button, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { showBottomSheet } from '../../widgets/kit/overlay/overlay-host';

export type AgencyRateRequest = { agencyId: number; agencyName: string; shiftId: number };

let nextId = 1;

/** True once a rating was saved; the stand-in never saves one. */
export async function showAgencyRateSheet({ agencyName }: AgencyRateRequest): Promise<boolean> {
  const titleId = `agency-rate-${nextId++}`;
  await showBottomSheet<void>(
    (close) => (
      <Box sx={{ p: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', display: 'grid', gap: 1 }}>
        <Typography id={titleId} variant="bold17Lh125" component="h2" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Оценка агентства', kk: 'Агенттікті бағалау' })}
        </Typography>
        <Typography variant="text14" sx={{ color: AppColors.orange, overflowWrap: 'anywhere' }}>
          {agencyName}
        </Typography>
        <Typography variant="text14">
          {tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}
        </Typography>
        <Button variant="outlined" onClick={() => close()}>
          {tr({ ru: 'Закрыть', kk: 'Жабу' })}
        </Button>
      </Box>
    ),
    { labelledBy: titleId },
  );
  return false;
}
