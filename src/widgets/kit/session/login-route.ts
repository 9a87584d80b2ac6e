import type { ComponentType } from 'react';
import { ApiClient } from '../../../services/api-client';
import { rootNavigator } from '../navigator/root-navigator';
import { closeAllOverlays } from '../overlay/overlay-host';

// The screens that sign out (dashboards, the chain's steps) are themselves reached from the login
// screen, so they find it here instead of importing it; the login screen registers itself.
let loginScreen: ComponentType<object> | null = null;

export const LoginRoute = {
  register(screen: ComponentType<object>): void {
    loginScreen = screen;
  },

  /** The login screen as the only route. */
  show(): void {
    closeAllOverlays();
    if (loginScreen) void rootNavigator.resetTo(loginScreen, {});
  },
};

/** The one sign-out, from anywhere: the session ends and the login screen replaces every route and dialog. */
export async function signOut(): Promise<void> {
  await ApiClient.clearAuth();
  LoginRoute.show();
}
