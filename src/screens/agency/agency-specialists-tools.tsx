// The specialists page's tools: the screens the access record opens, each a tile.
import { Box, Typography } from '@mui/material';
import CampaignIcon from '@mui/icons-material/CampaignOutlined';
import RewardIcon from '@mui/icons-material/EmojiEventsOutlined';
import { tr } from '../../l10n/tr';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { QuickLinkButton } from '../../widgets/kit/quick-link-button';
import { AgencyBroadcastScreen } from './agency-broadcast-screen';
import { AgencyMotivationsScreen } from './agency-motivations-screen';

/** The tools the access record opens. */
export function ToolTiles({ can }: { can: (key: string) => boolean }) {
  const nav = useNavigator();
  const tiles = [
    can('motivations_view') && (
      <QuickLinkButton
        key="motivations"
        icon={RewardIcon}
        label={tr({ ru: 'Мотивации', kk: 'Мотивациялар' })}
        onTap={() => void nav.push(AgencyMotivationsScreen, {})}
      />
    ),
    can('broadcast') && (
      <QuickLinkButton
        key="broadcast"
        icon={CampaignIcon}
        label={tr({ ru: 'Рассылка спецам', kk: 'Мамандарға хабарлама' })}
        onTap={() => void nav.push(AgencyBroadcastScreen, {})}
      />
    ),
  ].filter(Boolean);
  if (!tiles.length)
    return <Typography>{tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}</Typography>;
  return (
    <Box sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: 'repeat(auto-fill, minmax(220px, 1fr))' }}>
      {tiles}
    </Box>
  );
}
