import { useState } from 'react';
import { LocaleService } from '../../l10n/locale-service';
import { AnimatedSplash } from './animated-splash';
import { AppVersionGate } from './app-version-gate';
import { AuthGate } from './auth-gate';
import { ChooseLanguageScreen } from './choose-language-screen';

const gates = (
  <AppVersionGate>
    <AuthGate />
  </AppVersionGate>
);

/** The first screens, inside the one root route: the splash, on a first run the language, then the gates. */
export function StartupFlow() {
  const [state, setState] = useState({ splashDone: false, languageNeeded: false, languageChosen: false });

  const handleSplashDone = () =>
    setState((s) => ({ ...s, splashDone: true, languageNeeded: LocaleService.savedCode == null }));

  if (!state.splashDone) return <AnimatedSplash onDone={handleSplashDone} />;
  if (state.languageNeeded && !state.languageChosen)
    return <ChooseLanguageScreen onDone={() => setState((s) => ({ ...s, languageChosen: true }))} />;
  return gates;
}
