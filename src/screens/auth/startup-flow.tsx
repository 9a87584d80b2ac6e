import { useEffect, useState } from 'react';
import { LocaleService } from '../../l10n/locale-service';
import { lazyScreen } from '../../widgets/lazy-screen';
import { AnimatedSplash } from './animated-splash';
import { LoginScreen } from './entry-screens';
import { GateLoadingView } from './navy-page';

// The road past the splash downloads while the splash plays, so the first paint waits for none of it.
const StartupGates = lazyScreen(() => import('./startup-gates').then((m) => m.StartupGates), GateLoadingView);
const ChooseLanguageScreen = lazyScreen(
  () => import('./choose-language-screen').then((m) => m.ChooseLanguageScreen),
  GateLoadingView,
);

/** The first screens, inside the one root route: the splash, on a first run the language, then the gates. */
export function StartupFlow() {
  const [state, setState] = useState({ splashDone: false, languageNeeded: false, languageChosen: false });

  useEffect(() => {
    StartupGates.preload();
    LoginScreen.preload();
    if (LocaleService.savedCode == null) ChooseLanguageScreen.preload();
  }, []);

  const handleSplashDone = () =>
    setState((s) => ({ ...s, splashDone: true, languageNeeded: LocaleService.savedCode == null }));

  if (!state.splashDone) return <AnimatedSplash onDone={handleSplashDone} />;
  if (state.languageNeeded && !state.languageChosen)
    return <ChooseLanguageScreen onDone={() => setState((s) => ({ ...s, languageChosen: true }))} />;
  return <StartupGates />;
}
