import { Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import type { AgencyMyAccess } from '../../services/agency/agency-staff-service';

export type AgencyTaxFactsBlockProps = { specialistUserId: number; access: AgencyMyAccess };

/** Stands in for the block of the specialist's declared tax facts until it is built. */
export function AgencyTaxFactsBlock(_props: AgencyTaxFactsBlockProps) {
  return (
    <Typography variant="text13" sx={{ color: 'brand.hint' }}>
      {tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}
    </Typography>
  );
}
