import type { ClientLocation } from '../../services/shifts/sites-service';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

type LocationDetailScreenProps = {
  location: ClientLocation;
  canEdit: boolean;
  /** Called after the site was changed or deleted here. */
  onChanged: () => void;
};

// Stand-in route until this screen is built.
export function LocationDetailScreen({ location }: LocationDetailScreenProps) {
  return <StandInScreen title={location.name} />;
}
