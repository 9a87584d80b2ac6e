// The admin user card's section frame, its rows and the copy action every section shares.
import type { ComponentType, ReactNode } from 'react';
import { Box, IconButton, Typography, type SvgIconProps } from '@mui/material';
import CopyIcon from '@mui/icons-material/ContentCopy';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { AppClipboard } from '../../../platform/clipboard';
import { showAppToast, showErrorText } from '../../kit/app-toast';
import { cardShadow } from '../../kit/section-card';
import { ServerText } from '../../kit/server-text';
import { LazyTooltip } from '../../kit/lazy-tooltip';

export type CardIcon = ComponentType<SvgIconProps>;

type UserCardSectionProps = {
  icon: CardIcon;
  title: string;
  /** A count or a note at the end of the title line. */
  trailing?: ReactNode;
  children: ReactNode;
};

/** One section of the card: a white rounded box, its icon and capitalised title, then its rows. */
export function UserCardSection({ icon: Icon, title, trailing, children }: UserCardSectionProps) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: 'background.paper', borderRadius: '14px', boxShadow: cardShadow, p: 2, minWidth: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Icon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange }} />
        <Typography
          variant="overline11"
          component="h2"
          sx={{ flex: 1, minWidth: 0, color: AppColors.hint, textTransform: 'uppercase' }}
        >
          {title}
        </Typography>
        {typeof trailing === 'string' || typeof trailing === 'number' ? (
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {trailing}
          </Typography>
        ) : (
          trailing
        )}
      </Box>
      <Box sx={{ display: 'grid', gap: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

type InfoRowProps = {
  icon: CardIcon;
  label: string;
  value: ReactNode;
  /** A copy button ends the row. */
  onCopy?: () => void;
  valueColor?: string;
};

export function InfoRow({ icon: Icon, label, value, onCopy, valueColor = AppColors.navy }: InfoRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <Icon aria-hidden sx={{ ...iconSize(20), color: AppColors.hint }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {label}
        </Typography>
        <Typography variant="strong14" sx={{ color: valueColor, overflowWrap: 'anywhere' }}>
          <ServerText>{value}</ServerText>
        </Typography>
      </Box>
      {onCopy && (
        <LazyTooltip title="Копировать">
          <IconButton size="small" aria-label={`Копировать: ${label}`} onClick={onCopy}>
            <CopyIcon sx={iconSize(18)} />
          </IconButton>
        </LazyTooltip>
      )}
    </Box>
  );
}

export function EmptyHint({ text }: { text: string }) {
  return (
    <Typography variant="text13" sx={{ color: AppColors.hint, textAlign: 'center', py: 1 }}>
      {text}
    </Typography>
  );
}

/** Copies the value and says so; a copy the browser refuses says that instead. */
export async function copyToClipboard(value: string, label: string) {
  if (await AppClipboard.writeText(value)) showAppToast(`${label} скопирован`);
  else showErrorText(`Не удалось скопировать: ${label}`);
}
