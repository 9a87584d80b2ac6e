import Markdown, { type Components } from 'react-markdown';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';

// What an agreement text may use. Links and images are unwrapped to their text: an agreement opens
// nothing and loads nothing. Raw HTML is never rendered (no rehype-raw); it stays visible as text.
const allowed = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'strong',
  'em',
  'ul',
  'ol',
  'li',
  'br',
  'hr',
  'blockquote',
];

const minorHeading: Components['h3'] = ({ children }) => (
  <Typography variant="bold14" component="h5" sx={{ mt: 1.5, mb: 0.5 }}>
    {children}
  </Typography>
);

// The screen's title is its h1 and the agreement's title its h2: the text's own headings come below.
const components: Components = {
  h1: ({ children }) => (
    <Typography variant="heavy18" component="h3" sx={{ mt: 2, mb: 1 }}>
      {children}
    </Typography>
  ),
  h2: ({ children }) => (
    <Typography variant="bold15" component="h4" sx={{ mt: 2, mb: 1 }}>
      {children}
    </Typography>
  ),
  h3: minorHeading,
  h4: minorHeading,
  h5: minorHeading,
  h6: minorHeading,
  p: ({ children }) => (
    <Typography variant="text13" sx={{ mb: 1 }}>
      {children}
    </Typography>
  ),
  strong: ({ children }) => (
    <Box component="strong" sx={{ typography: 'inlineBold13' }}>
      {children}
    </Box>
  ),
  li: ({ children }) => (
    <Typography variant="text13" component="li">
      {children}
    </Typography>
  ),
};

/** An agreement's Markdown text, navy on white. */
export function AgreementMarkdown({ text }: { text: string }) {
  return (
    <Box
      sx={{
        color: AppColors.navy,
        userSelect: 'none',
        overflowWrap: 'anywhere',
        '& ul, & ol': { pl: 3, my: 1 },
      }}
    >
      <Markdown allowedElements={allowed} unwrapDisallowed components={components}>
        {text}
      </Markdown>
    </Box>
  );
}
