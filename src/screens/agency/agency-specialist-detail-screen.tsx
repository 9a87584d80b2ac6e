import { Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

export type AgencySpecialistDetailScreenProps = {
  specialistUserId: number;
  /** None when the opener has no name to show. */
  name?: string | null;
};

// Stand-in route until the agency's specialist card is built.
export function AgencySpecialistDetailScreen({ specialistUserId, name }: AgencySpecialistDetailScreenProps) {
  return (
    <StandInScreen title={name || tr({ ru: 'Специалист', kk: 'Маман' })}>
      <Typography variant="text13" sx={{ color: 'brand.hint' }}>{`ID ${specialistUserId}`}</Typography>
    </StandInScreen>
  );
}
