import { useContext, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { InsideMainLandmark } from './adaptive-nav-scaffold';
import { MaxWidthBody } from './max-width-body';
import { useRoute } from './navigator/navigator-context';
import { ServerText } from './server-text';

export type ScreenScaffoldProps = {
  title: ReactNode;
  /** A small line under the title. */
  subtitle?: ReactNode;
  /** The body takes the height left under the app bar and scrolls inside itself (a chat). */
  fill?: boolean;
  /** Buttons at the right end of the app bar. */
  actions?: ReactNode;
  children: ReactNode;
  /** Width limit of the body; null lets it fill the screen. */
  maxWidth?: number | null;
  /** Padding of the body in theme units (8 px each). */
  padding?: number;
  /** Back arrow: shown when the route can close unless said otherwise. */
  showBack?: boolean;
  backDisabled?: boolean;
  /** What the back arrow does instead of closing the route (a step back in a multi-step form). */
  onBack?: () => void;
  /** Fixed below the body (an action bar). */
  bottom?: ReactNode;
  floatingAction?: ReactNode;
  /** Black page and app bar without a shadow (a poster shown as on a dark table). */
  dark?: boolean;
};

/** The frame of a pushed screen: navy app bar with back arrow, title and actions; the body below it. */
export function ScreenScaffold({
  title,
  subtitle,
  fill = false,
  actions,
  children,
  maxWidth = 760,
  padding = 2,
  showBack,
  backDisabled = false,
  onBack,
  bottom,
  floatingAction,
  dark = false,
}: ScreenScaffoldProps) {
  const l = useAppLocalizations();
  const route = useRoute();
  const insideMain = useContext(InsideMainLandmark);
  const back = showBack ?? (!!onBack || !!route?.canPop);
  const handleBack = () => (onBack ? onBack() : route?.pop());

  return (
    <Box
      sx={{
        ...(fill ? { height: '100dvh' } : { minHeight: '100dvh' }),
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: dark ? AppColors.black : AppColors.background,
      }}
    >
      <AppBar
        position="sticky"
        elevation={dark ? 0 : undefined}
        sx={dark ? { backgroundColor: AppColors.black, color: AppColors.white } : undefined}
      >
        <Toolbar sx={{ gap: 1 }}>
          {back && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={l.back}
              disabled={backDisabled}
              onClick={handleBack}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="h1"
              // a long title wraps between words rather than losing its end
              sx={{
                font: 'inherit',
                lineHeight: 1.25,
                py: '4px',
                ...(subtitle && {
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                }),
              }}
            >
              <ServerText>{title}</ServerText>
            </Typography>
            {subtitle && (
              <Typography variant="text12" sx={{ color: AppColors.whiteA92 }}>
                <ServerText>{subtitle}</ServerText>
              </Typography>
            )}
          </Box>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        component={insideMain ? 'div' : 'main'}
        sx={[{ flex: 1, p: padding }, fill && { minHeight: 0, display: 'flex', flexDirection: 'column' }]}
      >
        {maxWidth === null ? (
          children
        ) : (
          <MaxWidthBody
            maxWidth={maxWidth}
            sx={fill ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } : undefined}
          >
            {children}
          </MaxWidthBody>
        )}
      </Box>
      {bottom && (
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            backgroundColor: AppColors.white,
            borderTop: `1px solid ${AppColors.border}`,
          }}
        >
          {bottom}
        </Box>
      )}
      {floatingAction && (
        <Box sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 1050 }}>{floatingAction}</Box>
      )}
    </Box>
  );
}
