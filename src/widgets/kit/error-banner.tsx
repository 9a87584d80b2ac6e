import { Box, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { ServerText } from './server-text';

export type ErrorBannerProps = {
  text: string;
  /** Orange with an information icon when the answer only informs. */
  info?: boolean;
  /** On the navy pages: a lighter tint and white text. */
  onDark?: boolean;
};

const looks = {
  error: {
    tint: AppColors.errorA08,
    edge: AppColors.errorA35,
    icon: AppColors.error,
    text: AppColors.error,
  },
  info: {
    tint: AppColors.orangeA08,
    edge: AppColors.orangeA35,
    icon: AppColors.orange,
    text: AppColors.orangeDeep,
  },
  dark: {
    tint: AppColors.errorA18,
    edge: AppColors.errorA50,
    icon: AppColors.errorOnNavy,
    text: AppColors.white,
  },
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
      <Typography variant="text14" sx={{ color: look.text, overflowWrap: 'anywhere' }}>
        <ServerText>{text}</ServerText>
      </Typography>
    </Box>
  );
}
