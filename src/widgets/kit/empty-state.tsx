/*
 * Draws a centred placeholder with an icon, a main sentence and optional extras below it. The box
 * has the status role, so assistive technology can announce it without interrupting. The sentence
 * and the hint pass through ServerText, while the button label is drawn as given.
 */
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { AppColors } from '../../config/app-colors';
import type { StatusIcon } from './status-pill';
import { iconSize } from '../../config/app-typography';
import { ServerText } from './server-text';

export type EmptyStateProps = {
  text: string;
  /**
   * An empty string counts as no hint, so no blank line is left.
   */
  hint?: string;
  /**
   * Falls back to the inbox icon when omitted.
   */
  icon?: StatusIcon;
  action?: { label: string; onClick: () => void };
  /**
   * Drawn last, below the hint and the button, whether or not those are present.
   */
  children?: ReactNode;
};

/** What a list or a screen shows when there is nothing to show. */
export function EmptyState({
  text,
  hint,
  icon: Icon = InboxOutlinedIcon,
  action,
  children,
}: EmptyStateProps) {
  return (
    <Box role="status" sx={{ py: 6, px: 3, textAlign: 'center', color: AppColors.hint }}>
      <Icon aria-hidden sx={{ ...iconSize(48), color: AppColors.border, mb: 1 }} />
      <Typography variant="strong16" sx={{ color: AppColors.navy }}>
        <ServerText>{text}</ServerText>
      </Typography>
      {hint && (
        <Typography variant="text14" sx={{ mt: 0.5 }}>
          <ServerText>{hint}</ServerText>
        </Typography>
      )}
      {action && (
        <Button variant="outlined" onClick={action.onClick} sx={{ mt: 2 }}>
          {action.label}
        </Button>
      )}
      {children}
    </Box>
  );
}
