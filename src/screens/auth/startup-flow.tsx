import { useEffect, useMemo, useState } from 'react';
import { Box, useTheme } from '@mui/material';
import { LocaleService } from '../../l10n/locale-service';
import { ApiClient } from '../../services/api-client';
import {
  AppVersionService,
  type AppVersionInfo,
} from '../../services/platform-catalogue/app-version-service';
import { AppEntry } from '../../widgets/kit/session/app-entry';
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { AnimatedSplash } from './animated-splash';
import { LoginScreen } from './entry-screens';
import { GateLoadingView } from './navy-page';

// The road past the splash downloads while the splash plays, so the first paint waits for none of it.
const StartupGates = lazyScreen(() => import('./startup-gates').then((m) => m.StartupGates), GateLoadingView);
const ChooseLanguageScreen = lazyScreen(
  () => import('./choose-language-screen').then((m) => m.ChooseLanguageScreen),
  GateLoadingView,
);

/**
 * The first screens, inside the one root route: the splash, on a first run the language, then the gates.
 * On a return visit without a session the gates (the login screen) are built under the splash while it
 * plays, so the login takes keys as soon as the splash is gone.
 */
export function StartupFlow() {
  const [state, setState] = useState({ splashDone: false, languageNeeded: false, languageChosen: false });
  const [gatesUnderSplash] = useState(() => LocaleService.savedCode != null && ApiClient.token == null);
  // Asked while the splash plays; the version gate after it applies the answer.
  const [versionCheck, setVersionCheck] = useState<Promise<AppVersionInfo | null>>();

  useEffect(() => {
    setVersionCheck(AppVersionService.check());
    StartupGates.preload();
    LoginScreen.preload();
    if (ApiClient.token != null) void AppEntry.preloadHomes(ApiClient.role);
    if (LocaleService.savedCode == null) ChooseLanguageScreen.preload();
  }, []);

  // The text faces of the screens after the splash, laid out unseen while it plays: on a first run the
  // language choice comes before the login, and a quick sign-in there left most of them to the home's
  // first layout.
  const theme = useTheme();
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let live = true;
    void import('../../widgets/kit/warm-text-faces').then((m) => live && (cancel = m.warmTextFaces(theme)));
    return () => {
      live = false;
      cancel?.();
    };
  }, [theme]);

  const handleSplashDone = () =>
    setState((s) => ({ ...s, splashDone: true, languageNeeded: LocaleService.savedCode == null }));

  const languageShown = state.splashDone && state.languageNeeded && !state.languageChosen;
  const gatesShown = (state.splashDone && !languageShown) || gatesUnderSplash;
  // One element for the flow's life: the splash's end does not render the screens built under it again.
  const gates = useMemo(() => versionCheck && <StartupGates versionCheck={versionCheck} />, [versionCheck]);
  // The gates keep their place in the tree when the splash goes, so nothing built under it is built again.
  return (
    <>
      {gatesShown && gates && (
        // under the splash: nothing of it shows through or takes focus
        <Box inert={!state.splashDone} sx={state.splashDone ? undefined : { isolation: 'isolate' }}>
          {gates}
        </Box>
      )}
      {!state.splashDone && <AnimatedSplash onDone={handleSplashDone} />}
      {languageShown && (
        <ChooseLanguageScreen onDone={() => setState((s) => ({ ...s, languageChosen: true }))} />
      )}
    </>
  );
}
