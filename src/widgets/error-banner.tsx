import { Box, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../config/app-colors';
import { AppFonts } from '../config/app-fonts';

export type ErrorBannerProps = {
  text: string;
  /** Orange with an information icon when the answer only informs. */
  info?: boolean;
  /** On the navy pages: a lighter tint and white text. */
  onDark?: boolean;
};

const looks = {
  error: {
    tint: 'rgba(231,76,60,0.08)',
    edge: 'rgba(231,76,60,0.35)',
    icon: AppColors.error,
    text: AppColors.error,
  },
  info: { tint: 'rgba(255,96,0,0.08)', edge: 'rgba(255,96,0,0.35)', icon: AppColors.orange, text: '#B34400' },
  dark: { tint: 'rgba(231,76,60,0.18)', edge: 'rgba(231,76,60,0.5)', icon: '#FF8A80', text: '#FFFFFF' },
};

/** The one banner for a failure shown in place: a tinted box with an icon, read out at once. */
export function ErrorBanner({ text, info = false, onDark = false }: ErrorBannerProps) {
  const look = onDark ? looks.dark : info ? looks.info : looks.error;
  const Icon = info ? InfoOutlinedIcon : ErrorOutlineIcon;
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: look.tint,
        border: `1px solid ${look.edge}`,
      }}
    >
      <Icon aria-hidden sx={{ color: look.icon, fontSize: onDark ? undefined : 20 }} />
      <Typography sx={{ ...AppFonts.inter({ fontSize: 14, color: look.text }), overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}
