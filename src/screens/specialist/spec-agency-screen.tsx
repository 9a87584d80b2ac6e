import { Box } from '@mui/material';
import { tr } from '../../l10n/tr';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { statusCardDecoration } from '../../widgets/kit/status-card-decoration';
import { SpecAgencyLinkBlock } from './spec-agency-link-block';

/** The agency link on a page of its own, for the notifications about invitations and ended links. */
export function SpecAgencyScreen() {
  return (
    <ScreenScaffold title={tr({ ru: 'Агентство', kk: 'Агенттік' })} maxWidth={640}>
      <Box sx={{ ...statusCardDecoration(), overflow: 'hidden', px: '14px', py: '12px' }}>
        <SpecAgencyLinkBlock />
      </Box>
    </ScreenScaffold>
  );
}
