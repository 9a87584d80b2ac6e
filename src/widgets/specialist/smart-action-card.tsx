/*
 * Draws a gradient hero card whose content is supplied entirely by the parent, from the pill text
 * to the handler of the main button. The tone selects the colours and nothing else; texts and
 * actions have to be chosen to match it by the caller. Optional parts vanish when their prop is
 * absent, and the title grows or shrinks depending on whether an amount stands above it. If onOpen
 * is given, the card itself becomes clickable, and the inner buttons stop their clicks from
 * reaching it.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import PhoneIcon from '@mui/icons-material/Phone';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { StatusIcon } from '../kit/status-pill';

/** What the hero card stands for: a shift under way, one starting today, one finished and unrated. */
export type SmartCardTone = 'working' | 'soon' | 'done';

/**
 * from and to are the ends of the background gradient, pill the backing of the small label. The
 * Record type makes the compiler demand an entry here for each tone added to SmartCardTone.
 */
const tones: Record<SmartCardTone, { from: string; to: string; pill: string }> = {
  working: { from: AppColors.heroWorkingFrom, to: AppColors.heroWorkingTo, pill: AppColors.whiteA18 },
  soon: { from: AppColors.heroSoonFrom, to: AppColors.navy, pill: AppColors.orangeA32 },
  done: { from: AppColors.navy, to: AppColors.heroDoneTo, pill: AppColors.whiteA18 },
};

/**
 * The required props make up the smallest card: tone, pill, title, lines and one action. The
 * strings arrive ready to show, so translating and formatting them is the caller's job.
 */
export type SmartActionCardProps = {
  tone: SmartCardTone;
  pill: string;
  /** A very large line above the title (the earned amount). */
  amount?: string;
  title: string;
  /**
   * May be empty, in which case no text stands between the title and what follows. Each entry
   * becomes its own row, in the given order.
   */
  lines: readonly string[];
  payLine?: string;
  /**
   * A ready element that the card places under the pay line without looking inside it.
   */
  levelBar?: ReactNode;
  actionLabel: string;
  actionIcon: StatusIcon;
  onAction: () => void;
  /** The primary button shows a spinner and takes no taps; the phone button stays active. */
  busy?: boolean;
  /**
   * Its presence is what makes the phone button appear; without it the main button has the row to
   * itself.
   */
  onCall?: () => void;
  /** The phone button's name, for screen readers. */
  callLabel?: string;
  hint?: string;
  /** A tap on the card outside its buttons; its title then opens it from the keyboard too. */
  onOpen?: () => void;
};

/**
 * Ends the click at the button before running the handler. Otherwise the main action or a phone
 * call would bubble up to the card and trigger onOpen too.
 */
const stop = (fn: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  fn();
};

/** The hero card for the one shift that needs the specialist now. */
export function SmartActionCard({
  tone,
  pill,
  amount,
  title,
  lines,
  payLine,
  levelBar,
  actionLabel,
  actionIcon: ActionIcon,
  onAction,
  busy = false,
  onCall,
  callLabel,
  hint,
  onOpen,
}: SmartActionCardProps) {
  // Past this lookup the tone is used just once more, as the data-tone attribute. An empty amount,
  // pay line or hint counts as absent, since each is tested for truthiness. The title is a real
  // button when onOpen exists, because the clickable Box cannot be focused from the keyboard, and
  // plain text otherwise.
  const t = tones[tone];
  return (
    <Box
      data-tone={tone}
      onClick={onOpen}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '18px',
        borderRadius: '20px',
        background: `linear-gradient(135deg, ${t.from}, ${t.to})`,
        boxShadow: `0 10px 24px ${AppColors.navyA20}`,
        cursor: onOpen ? 'pointer' : undefined,
        overflowWrap: 'anywhere',
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-block',
          px: '10px',
          py: '4px',
          borderRadius: '999px',
          backgroundColor: t.pill,
          typography: 'inlineBold12',
          color: AppColors.white,
        }}
      >
        {pill}
      </Box>
      {amount && (
        <Typography variant="heavy34" sx={{ color: AppColors.white, mt: '10px' }}>
          {amount}
        </Typography>
      )}
      <Typography
        variant={amount ? 'bold17Lh125' : 'bold21Lh125'}
        component="h2"
        sx={{ color: AppColors.white, mt: amount ? '2px' : '12px' }}
      >
        {onOpen ? (
          <ButtonBase onClick={stop(onOpen)} sx={{ font: 'inherit', textAlign: 'left', borderRadius: '6px' }}>
            {title}
          </ButtonBase>
        ) : (
          title
        )}
      </Typography>
      {lines.map((line, i) => (
        <Typography key={i} variant="text13_5" sx={{ color: AppColors.whiteA85, mt: '4px' }}>
          {line}
        </Typography>
      ))}
      {payLine && (
        <Box sx={{ mt: '12px', pt: '10px', borderTop: `1px solid ${AppColors.whiteA16}` }}>
          <Typography variant="strong13" sx={{ color: AppColors.white }}>
            {payLine}
          </Typography>
        </Box>
      )}
      {levelBar && <Box sx={{ mt: '12px' }}>{levelBar}</Box>}
      <Box sx={{ display: 'flex', gap: '10px', mt: '16px' }}>
        <Button
          variant="contained"
          fullWidth
          startIcon={<ActionIcon />}
          loading={busy}
          loadingPosition="start"
          onClick={stop(onAction)}
          sx={{ flex: 1, '& .MuiCircularProgress-root': { color: AppColors.white } }}
        >
          {actionLabel}
        </Button>
        {onCall && (
          <IconButton
            aria-label={callLabel ?? tr({ ru: 'Позвонить', kk: 'Қоңырау шалу' })}
            onClick={stop(onCall)}
            sx={{
              width: 52,
              borderRadius: '12px',
              color: AppColors.white,
              backgroundColor: AppColors.whiteA14,
              '&:hover': { backgroundColor: AppColors.whiteA25 },
            }}
          >
            <PhoneIcon />
          </IconButton>
        )}
      </Box>
      {hint && (
        <Typography variant="text12" sx={{ color: AppColors.whiteA85, mt: '10px' }}>
          {hint}
        </Typography>
      )}
    </Box>
  );
}
