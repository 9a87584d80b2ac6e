import type { ComponentType } from 'react';
import type { StackNavigator } from '../navigator/stack-navigator';

type VerifyEmailRouteProps = { email: string; blocking: boolean };

// The code screen lives with the sign-in screens, above this layer; it registers itself here so that
// views of the kit (the missing e-mail row) can open it.
let verifyScreen: ComponentType<VerifyEmailRouteProps> | null = null;

export const VerifyEmailRoute = {
  register(screen: ComponentType<VerifyEmailRouteProps>): void {
    verifyScreen = screen;
  },

  /** Pushes the code screen for an address; true only when the code was confirmed. */
  async open(nav: StackNavigator, email: string): Promise<boolean> {
    if (!verifyScreen) return false;
    const props: VerifyEmailRouteProps = { email, blocking: false };
    return (await nav.push<boolean, VerifyEmailRouteProps>(verifyScreen, props)) === true;
  },
};
