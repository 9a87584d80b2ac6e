import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { AppTheme } from '../config/app-theme';
import { NavigatorHost } from '../widgets/kit/navigator/navigator-host';
import { StackNavigator } from '../widgets/kit/navigator/stack-navigator';
import { MessengerHost } from '../widgets/kit/overlay/messenger';
import { OverlayHost } from '../widgets/kit/overlay/overlay-host';
import type { DemoRole } from '../../demo/users';
import { registerRoleParts } from '../app/role-parts';
import { signInAs } from './session';

// As the app does before start-up: the shared screens' role blocks and notification targets.
registerRoleParts();

/**
 * Renders a screen as the only route of a fresh navigator, with the theme and the overlay hosts;
 * with `as`, signed in as that role's seeded demo user first.
 */
export async function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  props: P,
  opts: { as?: DemoRole } = {},
) {
  if (opts.as) await signInAs(opts.as);
  const navigator = new StackNavigator();
  void navigator.push(Screen, props);
  let utils!: ReturnType<typeof render>;
  await act(async () => {
    utils = render(
      <ThemeProvider theme={AppTheme.theme}>
        <CssBaseline />
        <NavigatorHost navigator={navigator} />
        <OverlayHost />
        <MessengerHost />
      </ThemeProvider>,
    );
  });
  return { ...utils, navigator };
}

/**
 * The kit's error for a load whose answer held no list: the no-connection text and "Повторить", and none
 * of `empty` (the screen's empty state or zero).
 */
export async function expectUnreadableLoad(...empty: (string | RegExp)[]): Promise<void> {
  const alert = await screen.findByRole('alert');
  expect(alert).toHaveTextContent('Нет соединения. Проверьте интернет и попробуйте снова.');
  expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
  for (const text of empty) expect(screen.queryByText(text)).toBeNull();
}
