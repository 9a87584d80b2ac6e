import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { CssBaseline } from '@mui/material';
// the toolkit's own provider also holds the one for themes of CSS variables, 3 KB of the first download
import { ThemeProvider } from '@mui/system';
import { AppTheme } from '../config/app-theme';
import { LocaleService } from '../l10n/locale-service';
import { ApiClient } from '../services/api-client';
import { CityCatalog, ProfessionCatalog } from '../services/platform-catalogue/catalogs-service';
import { RouteTextsContext } from '../widgets/kit/navigator/navigator-context';
import { NavigatorHost } from '../widgets/kit/navigator/navigator-host';
import { rootNavigator } from '../widgets/kit/navigator/root-navigator';
import { whenIdle } from '../platform/idle';
import { loadDateLocale } from '../utils/date-locale';
import { MessengerHost, preloadMessenger } from '../widgets/kit/overlay/messenger';
import { OverlayHost, preloadOverlays } from '../widgets/kit/overlay/overlay-host';
import { AppLockHost, preloadLockLayer } from './app-lock-host';
import { preloadPushBanner, PushBannerHost } from './push-banner-host';

const useRevision = (n: { subscribe: (l: () => void) => () => void; version: () => number }) =>
  useSyncExternalStore(n.subscribe, n.version);

/** The root view: one navigator, whose routes draw again whenever the language or a catalogue changes. */
export function SmenioApp() {
  useRevision(LocaleService);
  const cities = useRevision(CityCatalog.revision);
  const professions = useRevision(ProfessionCatalog.revision);
  const code = LocaleService.code;
  const styleCache = useEmotionCache();

  // Before any effect, so nothing fetched from here on is counted in the first download.
  useLayoutEffect(() => {
    performance.mark('smenio:first-render');
  }, []);
  useEffect(() => {
    document.documentElement.lang = code;
    // the active language's date formatting, before a home can show a date; again after a switch
    void loadDateLocale(code).catch(() => undefined);
  }, [code]);
  useEffect(() => void CityCatalog.ensureLoaded(), []);
  // Out of the first download, but at hand before anyone opens a dialog or sees a message; the store's
  // key too, before a sign-in writes the session with it; and the styles' at-rules apart from then on.
  useEffect(
    () =>
      whenIdle(() => {
        void preloadOverlays();
        void preloadMessenger();
        void preloadLockLayer();
        void preloadPushBanner();
        void ApiClient.prepareSessionStore();
        void import('../config/style-cache').then((m) => m.keepAtRulesApart(styleCache));
      }),
    [styleCache],
  );

  return (
    <ThemeProvider theme={AppTheme.forLanguage(code)}>
      <CssBaseline />
      <RouteTextsContext.Provider value={`${cities}.${professions}`}>
        <AppLockHost>
          <PushBannerHost>
            <NavigatorHost navigator={rootNavigator} history />
          </PushBannerHost>
        </AppLockHost>
      </RouteTextsContext.Provider>
      <OverlayHost />
      <MessengerHost />
    </ThemeProvider>
  );
}
