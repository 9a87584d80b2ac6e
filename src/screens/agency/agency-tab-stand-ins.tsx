// Tab bodies that other parts of the cabinet will build; each names its section until then.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';

/**
 * The title becomes the page's h1 and must arrive already translated, while the notice under it is
 * the same for each section. Children go below the notice; a caller that has nothing to add leaves
 * them out, and nothing is drawn there.
 */
function TabStandIn({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ p: 3, display: 'grid', gap: 1.5, justifyItems: 'start' }}>
      <Typography variant="bold22" component="h1" sx={{ color: AppColors.navy }}>
        {title}
      </Typography>
      <Typography>{tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}</Typography>
      {children}
    </Box>
  );
}

export type AgencyFinancePageProps = { initialView: number };

export function AgencyFinancePage(_props: AgencyFinancePageProps) {
  return <TabStandIn title={tr({ ru: 'Финансы', kk: 'Қаржы' })} />;
}
