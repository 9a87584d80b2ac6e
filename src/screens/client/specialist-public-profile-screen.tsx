import { Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { SheetAgency } from '../../services/shifts/day-shift-models';
import { SpecialistDocumentsStatusRow } from '../../widgets/documents/specialist-documents-status-row';
import { SectionCard } from '../../widgets/kit/section-card';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

export type SpecialistPublicProfileScreenProps = {
  specialistUserId: number;
  /** The shift's profession, when the profile is opened from a shift. */
  profession: string | null;
  /** The agency of the specialist's place, as the shift carried it. */
  agency: SheetAgency | null;
};

// Stand-in route until this screen is built; it already shows the documents row.
export function SpecialistPublicProfileScreen({
  specialistUserId,
  profession,
}: SpecialistPublicProfileScreenProps) {
  return (
    <StandInScreen title={tr({ ru: 'Профиль специалиста', kk: 'Маманның профилі' })}>
      <SectionCard component="section" sx={{ mt: 2 }}>
        <Typography variant="section12" component="h2" sx={{ color: AppColors.hint, mb: 1 }}>
          {tr({ ru: 'ДОКУМЕНТЫ', kk: 'ҚҰЖАТТАР' })}
        </Typography>
        <SpecialistDocumentsStatusRow userId={specialistUserId} profession={profession} />
      </SectionCard>
    </StandInScreen>
  );
}
