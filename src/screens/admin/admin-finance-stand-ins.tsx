// Tabs of the finance page that later work builds; each names itself and what it was handed, and offers
// the hand-overs it will make, so the page around it can be used meanwhile.
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';

function TabStandIn({
  name,
  lines = [],
  children,
}: {
  name: string;
  lines?: string[];
  children?: ReactNode;
}) {
  return (
    <Box sx={{ p: 3, display: 'grid', gap: 1, justifyItems: 'start', minWidth: 0 }}>
      <Typography variant="bold18" component="h2" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      <Typography>Раздел скоро появится.</Typography>
      {lines.map((line) => (
        <Typography key={line} variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
          {line}
        </Typography>
      ))}
      {children}
    </Box>
  );
}

export type AdminRateVersionsTabProps = {
  /** The profession whose price table to bring into view; a new value asks again. */
  focus: string | null;
  onProfessions: () => void;
};

export function AdminRateVersionsTab({ focus, onProfessions }: AdminRateVersionsTabProps) {
  return (
    <TabStandIn name="AdminRateVersionsTab" lines={[`focus: ${focus ?? '—'}`]}>
      <Button variant="outlined" onClick={onProfessions}>
        К профессиям
      </Button>
    </TabStandIn>
  );
}
