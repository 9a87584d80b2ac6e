/*
 * Checks that an activation link waits until the navigator has a first route and then opens above
 * it.
 */
import { expect, it } from 'vitest';
import { StackNavigator } from '../widgets/kit/navigator/stack-navigator';
import { openActivation } from './deep-link-router';

function Startup() {
  return null;
}

it('opens the activation above the first screen as soon as there is one', () => {
  const nav = new StackNavigator();
  openActivation('inv-7Q2', nav);
  expect(nav.depth).toBe(0);
  void nav.resetTo(Startup, {});
  expect(nav.entries.map((e) => e.props)).toEqual([{}, { token: 'inv-7Q2' }]);
  // Pushed at once this time, 2 to 3; a listener left over from the first call would have added
  // more.
  openActivation('inv-8', nav);
  expect(nav.depth).toBe(3);
});
