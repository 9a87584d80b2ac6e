// Opens the account activation for an app link, above whatever is shown, as soon as the root
// navigator holds a route (the link that opened the app arrives before the first screen).
import { rootNavigator } from '../widgets/kit/navigator/root-navigator';
import type { StackNavigator } from '../widgets/kit/navigator/stack-navigator';
import { ActivationScreen } from '../screens/auth/lazy-screens';

export function openActivation(token: string, nav: StackNavigator = rootNavigator): void {
  if (nav.depth > 0) {
    void nav.push(ActivationScreen, { token });
    return;
  }
  const stop = nav.subscribe(() => {
    if (nav.depth === 0) return;
    stop();
    void nav.push(ActivationScreen, { token });
  });
}
