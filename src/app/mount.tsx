import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { rootNavigator } from '../widgets/navigator/root-navigator';
import { StartupFlow } from '../screens/auth/startup-flow';
import { SmenioApp } from './smenio-app';
import { runStartup } from './startup';

/** Runs the start-up sequence, then shows the root view in `container`. */
export async function mountApp(container: HTMLElement) {
  await runStartup();
  void rootNavigator.resetTo(StartupFlow, {});
  createRoot(container).render(
    <StrictMode>
      <SmenioApp />
    </StrictMode>,
  );
}
