// The app layer's answers to push taps and app links, the road into the app after a sign-in, and the
// role parts of the shared screens. Their
// tables and the screens they open are fetched on first use and stay out of the first screen's download.
import { DeepLinkService } from '../services/notifications/deep-link-service';
import { PushService } from '../services/notifications/push-service';
import { AppEntry } from '../widgets/kit/session/app-entry';
import { registerRoleParts } from './role-parts';

/** Called once before start-up. */
export function installAppRouters(): void {
  PushService.setTapRouter((message) => {
    void import('./push-router').then((m) => m.routePushTap(message));
  });
  AppEntry.install(() => import('./session'));
  registerRoleParts();
  DeepLinkService.setOpener((token) => {
    void import('./deep-link-router').then((m) => m.openActivation(token));
  });
}
