import { Box, Typography } from '@mui/material';
import { tr } from '../../l10n/tr';

export type ReplyQuoteProps = {
  accent: string;
  ink: string;
  /** "image" or "audio" name what stands in for an empty text. */
  kind?: string | null;
  label?: string | null;
  text?: string | null;
};

/** The text a quote shows: its own, else what the quoted message carried. */
export function quoteText(text: string | null | undefined, kind: string | null | undefined): string {
  if (text) return text;
  if (kind === 'image') return 'Фото';
  if (kind === 'audio') return tr({ ru: 'Аудиосообщение', kk: 'Аудиохабарлама' });
  return '';
}

/** A quoted message: a bar in the accent colour, the label in small bold, the text on two lines at most. */
export function ReplyQuote({ accent, ink, kind, label, text }: ReplyQuoteProps) {
  const shown = quoteText(text, kind);
  return (
    <Box sx={{ borderLeft: `3px solid ${accent}`, pl: 1, mb: 0.75, minWidth: 0 }}>
      {label && (
        <Typography variant="bold12" sx={{ color: accent }}>
          {label}
        </Typography>
      )}
      {shown && (
        <Typography
          variant="text13"
          sx={{
            color: ink,
            opacity: 0.75,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {shown}
        </Typography>
      )}
    </Box>
  );
}
