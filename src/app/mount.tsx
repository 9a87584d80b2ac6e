import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiClient } from '../services/api-client';
import { rootNavigator } from '../widgets/kit/navigator/root-navigator';
import { closeAllOverlays } from '../widgets/kit/overlay/overlay-host';
import { LoginScreen } from '../screens/auth/entry-screens';
import { StartupFlow } from '../screens/auth/startup-flow';
import { installAppRouters } from './app-routers';
import { SmenioApp } from './smenio-app';
import { runStartup } from './startup';

/** When the server ends the session, the login screen replaces every route and dialog. */
export function showLoginOnSessionExpiry(): () => void {
  return ApiClient.onSessionExpired(() => {
    closeAllOverlays();
    void rootNavigator.resetTo(LoginScreen, {});
  });
}

/** Runs the start-up sequence, then shows the root view in `container`. */
export async function mountApp(container: HTMLElement) {
  showLoginOnSessionExpiry();
  installAppRouters();
  await runStartup();
  void rootNavigator.resetTo(StartupFlow, {});
  createRoot(container).render(
    <StrictMode>
      <SmenioApp />
    </StrictMode>,
  );
}
