/*
 * Catches an error thrown while its children render and shows an alert in their place, with a
 * retry and, when onBack is given, a way back. One flag in the state chooses between the two
 * views; a retry clears it and raises the attempt number, which mounts the children afresh.
 */
import { Component, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { currentLocalizations } from '../../../l10n/app-localizations';

type Props = { children: ReactNode; onBack?: () => void };
type State = { failed: boolean; attempt: number };

// Plain buttons in the kit's look: this view is in the first download, the kit's buttons are not.
const button = {
  font: 'inherit',
  fontSize: 15,
  fontWeight: 600,
  lineHeight: 1.75,
  border: 0,
  borderRadius: '12px',
  cursor: 'pointer',
  minWidth: 64,
} as const;
const primary = {
  ...button,
  px: 3,
  py: '14px',
  backgroundColor: AppColors.orange,
  color: AppColors.white,
  '&:hover': { backgroundColor: AppColors.orangeHover },
} as const;
const plain = {
  ...button,
  ml: 1,
  px: 1,
  py: '6px',
  backgroundColor: 'transparent',
  color: AppColors.navy,
} as const;

/** One broken screen never blanks the app: it shows a retry in its own route. */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * React calls this when a descendant throws during rendering and merges the result into the
   * state, so attempt keeps its value. Errors in event handlers or promises do not come here.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  render() {
    // The attempt is the wrapper's key, so going from 0 to 1 starts the children with new state;
    // display: contents keeps the wrapper out of the layout.
    if (!this.state.failed)
      return (
        <Box key={this.state.attempt} sx={{ display: 'contents' }}>
          {this.props.children}
        </Box>
      );
    // A class component cannot call hooks, so the texts are read by a plain function.
    const l = currentLocalizations();
    return (
      <Box role="alert" sx={{ p: 4, textAlign: 'center', typography: 'body1' }}>
        <Box component="p" sx={{ m: 0, mb: 2 }}>
          {l.somethingWentWrong}
        </Box>
        <Box
          component="button"
          type="button"
          sx={primary}
          onClick={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
        >
          {l.retry}
        </Box>
        {this.props.onBack && (
          <Box component="button" type="button" sx={plain} onClick={this.props.onBack}>
            {l.back}
          </Box>
        )}
      </Box>
    );
  }
}
