import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { LoginRoute } from '../../widgets/kit/session/login-route';
import { GateLoadingView } from './navy-page';

// Shown after the splash or when the session ends; fetched while the splash plays. Kept apart from the
// chain's steps, which the login screen itself leads to.
export const LoginScreen = lazyScreen(
  () => import('./login-screen').then((m) => m.LoginScreen),
  GateLoadingView,
);
LoginRoute.register(LoginScreen);
export const LockScreen = lazyScreen(
  () => import('./lock-screen').then((m) => m.LockScreen),
  GateLoadingView,
);
