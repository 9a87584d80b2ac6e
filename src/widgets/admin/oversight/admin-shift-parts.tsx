// The pieces the console's shift pages are built of: a pill, a label-and-value row, a card, the maps link.
import type { ReactNode } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../config/app-colors';
import { RuntimeConfig } from '../../../config/runtime-config';
import { openExternalUrl } from '../../../platform/open-url';
import { showAppToast } from '../../kit/app-toast';
import { ServerText } from '../../kit/server-text';

/** A small label in its colour on the same colour at 12 %. */
export function AdminPill({ label, color }: { label: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '8px',
        py: '2px',
        borderRadius: '6px',
        color,
        backgroundColor: alpha(color, 0.12),
        typography: 'inlineBold10',
        maxWidth: '100%',
        overflowWrap: 'anywhere',
      }}
    >
      <ServerText>{label}</ServerText>
    </Box>
  );
}

/** A label in small grey type in a column of `labelWidth`, then the value in navy. */
export function InfoRow({
  label,
  children,
  labelWidth = 96,
}: {
  label: string;
  children: ReactNode;
  labelWidth?: number;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: '3px', minWidth: 0 }}>
      <Typography
        variant="text12"
        component="span"
        sx={{ color: AppColors.hint, width: labelWidth, flexShrink: 0 }}
      >
        {label}
      </Typography>
      <Typography
        variant="text13"
        component="div"
        sx={{ color: AppColors.navy, minWidth: 0, flex: 1, overflowWrap: 'anywhere' }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/** A white card with a faint navy border. */
export function AdminCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Paper
      component="section"
      aria-label={label}
      elevation={0}
      sx={{
        p: 2,
        mb: 1.5,
        borderRadius: '12px',
        border: `1px solid ${alpha(AppColors.navy, 0.08)}`,
        minWidth: 0,
      }}
    >
      {children}
    </Paper>
  );
}

const defaultMaps = 'https://www.google.com/maps';

/** The maps page of a position: the configured address (or a default) with "q=lat,lng". */
export function mapsLink(
  lat: number,
  lng: number,
  base = RuntimeConfig.get().mapsUrl || defaultMaps,
): string {
  return `${base}${base.includes('?') ? '&' : '?'}q=${String(lat)},${String(lng)}`;
}

/** Opens the position in a maps page outside the app; a refused open shows the coordinates instead. */
export function openMapsAt(lat: number, lng: number): void {
  if (!openExternalUrl(mapsLink(lat, lng), ['https'])) showAppToast(`${lat}, ${lng}`);
}
