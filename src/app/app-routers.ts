// The app layer's answers to push taps and app links, and the road into the app after a sign-in. Their
// tables and the screens they open are fetched on first use and stay out of the first screen's download.
import { DeepLinkService } from '../services/notifications/deep-link-service';
import { PushService } from '../services/notifications/push-service';
import { AppEntry } from '../widgets/kit/session/app-entry';

/** Called once before start-up. */
export function installAppRouters(): void {
  PushService.setTapRouter((message) => {
    void import('./push-router').then((m) => m.routePushTap(message));
  });
  AppEntry.install(() => import('./session'));
  DeepLinkService.setOpener((token) => {
    void import('./deep-link-router').then((m) => m.openActivation(token));
  });
}
