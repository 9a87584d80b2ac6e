// Stand-in for the day's advance transfers until that section is built; it keeps the page's contract.
import { Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';

export function AgencyDailyPayoutsTab(_props: { reloadTick: number }) {
  return (
    <Typography variant="text13" component="p" sx={{ color: AppColors.hint, py: 1 }}>
      {tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}
    </Typography>
  );
}
