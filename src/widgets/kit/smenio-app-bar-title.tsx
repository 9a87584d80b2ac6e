import { Box } from '@mui/material';
import { logoUrl } from '../../config/app-assets';
import { useAppLocalizations } from '../../l10n/app-localizations';

/** The product logo as the app-bar title (26 high in the dashboards, 24 in the agency's). */
export function SmenioAppBarTitle({ height = 26 }: { height?: number }) {
  const l = useAppLocalizations();
  return (
    <Box component="img" src={logoUrl} alt={l.appTitle} sx={{ height, width: 'auto', display: 'block' }} />
  );
}
