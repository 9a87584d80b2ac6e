import { Typography, type SxProps, type Theme } from '@mui/material';
import { AppColors } from '../../config/app-colors';

export type SectionHeadingProps = {
  text: string;
  /** Spacing around the heading, which differs by the page it heads. */
  sx?: SxProps<Theme>;
};

/** A section's title: small, bold, grey and shown upper-cased, its text read as written. */
export function SectionHeading({ text, sx }: SectionHeadingProps) {
  return (
    <Typography
      component="h2"
      variant="section12"
      sx={[
        { color: AppColors.hint, textTransform: 'uppercase', overflowWrap: 'anywhere' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Typography>
  );
}
