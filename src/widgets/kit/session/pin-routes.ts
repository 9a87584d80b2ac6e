import type { ComponentType, ReactNode } from 'react';
import type { StackNavigator } from '../navigator/stack-navigator';

type PinScreens = {
  setup: ComponentType<{ next: ReactNode }>;
  change: ComponentType<object>;
};

// The PIN screens live with the sign-in screens, above this layer; they register themselves here so
// that the account settings can open them.
let screens: PinScreens | null = null;

export const PinRoutes = {
  register(s: PinScreens): void {
    screens = s;
  },

  /** The PIN set-up, which replaces itself with `next` once the PIN is stored; resolves when it ends. */
  async openSetup(nav: StackNavigator, next: ReactNode): Promise<void> {
    if (screens) await nav.push(screens.setup, { next });
  },

  /** The PIN change; resolves when it ends, whatever it returns. */
  async openChange(nav: StackNavigator): Promise<void> {
    if (screens) await nav.push(screens.change, {});
  },
};
