// The app layer's answers to push taps and app links. Both are rare, so their routing tables and
// the screens they open are fetched on first use and stay out of the first screen's download.
import { DeepLinkService } from '../services/deep-link-service';
import { PushService } from '../services/push-service';

/** Called once before start-up. */
export function installAppRouters(): void {
  PushService.setTapRouter((message) => {
    void import('./push-router').then((m) => m.routePushTap(message));
  });
  DeepLinkService.setOpener((token) => {
    void import('./deep-link-router').then((m) => m.openActivation(token));
  });
}
