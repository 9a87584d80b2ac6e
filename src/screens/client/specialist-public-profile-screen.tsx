import { tr } from '../../l10n/tr';
import type { SheetAgency } from '../../services/shifts/day-shift-models';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

export type SpecialistPublicProfileScreenProps = {
  specialistUserId: number;
  /** The shift's profession, when the profile is opened from a shift. */
  profession: string | null;
  /** The agency of the specialist's place, as the shift carried it. */
  agency: SheetAgency | null;
};

// Stand-in route until this screen is built.
export function SpecialistPublicProfileScreen(_props: SpecialistPublicProfileScreenProps) {
  return <StandInScreen title={tr({ ru: 'Профиль специалиста', kk: 'Маманның профилі' })} />;
}
