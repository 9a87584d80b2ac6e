/*
 * Catches an error thrown while its children render and shows a message with a retry button in
 * their place, plus a back button when `onBack` is given. Retry clears the failure and raises
 * `attempt`, which keys the children's wrapper, so they mount afresh.
 */
import { Component, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { currentLocalizations } from '../../l10n/app-localizations';

type Props = { children: ReactNode; onBack?: () => void };
type State = { failed: boolean; attempt: number };

/** One broken screen never blanks the app: it shows a retry in its own route. */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  render() {
    if (!this.state.failed)
      return (
        <Box key={this.state.attempt} sx={{ display: 'contents' }}>
          {this.props.children}
        </Box>
      );
    // Read through a plain function, since a class component cannot call hooks.
    const l = currentLocalizations();
    return (
      <Box role="alert" sx={{ p: 4, textAlign: 'center' }}>
        <Typography sx={{ mb: 2 }}>{l.somethingWentWrong}</Typography>
        <Button
          variant="contained"
          onClick={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
        >
          {l.retry}
        </Button>
        {this.props.onBack && (
          <Button sx={{ ml: 1 }} onClick={this.props.onBack}>
            {l.back}
          </Button>
        )}
      </Box>
    );
  }
}
