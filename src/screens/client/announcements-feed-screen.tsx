import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

type AnnouncementsFeedScreenProps = Record<string, never>;

// Stand-in route until this screen is built.
export function AnnouncementsFeedScreen(_props: AnnouncementsFeedScreenProps) {
  return <StandInScreen title={tr({ ru: 'Предложения агентств', kk: 'Агенттіктердің ұсыныстары' })} />;
}
