import { StackNavigator } from './stack-navigator';

/** The app's one navigator, reachable from outside screens (session expiry, push taps, app links). */
export const rootNavigator = new StackNavigator();
