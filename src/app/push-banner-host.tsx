/*
 * Wraps the app's content and shows the latest banner from a store above it. A new value in the
 * slot mounts the card and starts the stay timer; when that runs out, or the card asks to close,
 * the card slides out and a second timer unmounts it. Both timers are cleared before either phase
 * starts, so an older banner cannot hide or remove a newer one. The card is keyed by banner id,
 * which makes a replacement mount afresh and play its entrance again.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, useMediaQuery } from '@mui/material';
import { PushService, type PushBannerData } from '../services/notifications/push-service';
import type { Store } from '../platform/store';
import { lazyScreen } from '../widgets/kit/lazy-screen';

/**
 * Loaded on demand, with nothing drawn in the meantime. The stay timer does not wait for the load,
 * so a slow first load shortens the time the card is seen.
 */
const PushBannerCard = lazyScreen(
  () => import('./push-banner-card').then((m) => m.PushBannerCard),
  () => null,
);

/** Fetches the banner card's code ahead of the first foreground message. */
export const preloadPushBanner = (): Promise<void> => PushBannerCard.preload();

/**
 * Just reading and subscribing are asked of the slot: the host never writes to it, and a dismissed
 * banner remains its value.
 */
type PushBannerHostProps = {
  children: ReactNode;
  /** The banner slot to listen to. */
  banner?: Pick<Store<PushBannerData | null>, 'get' | 'subscribe'>;
};

const shownMs = 6000;
/**
 * Shared by the CSS motion and the removal timer; a shorter timer would cut the slide out off.
 */
const exitMs = 220;
// Above snack bars (1400), below the lock layer (1450).
const bannerZIndex = 1420;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** Slides a foreground push message in from the top over every screen for 6 s; the newest replaces the last. */
export function PushBannerHost({ children, banner: slot = PushService.banner }: PushBannerHostProps) {
  const [banner, setBanner] = useState<PushBannerData | null>(null);
  // Separate from the banner itself, because the card must stay mounted with its text while it
  // slides out.
  const [visible, setVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dropTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');

  const clearTimers = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    if (dropTimer.current) clearTimeout(dropTimer.current);
    hideTimer.current = dropTimer.current = null;
  }, []);

  const hide = useCallback(() => {
    clearTimers();
    setVisible(false);
    // only the banner that is leaving is dropped; a newer one cancels this timer
    dropTimer.current = setTimeout(() => setBanner(null), exitMs);
  }, [clearTimers]);

  useEffect(() => {
    const handleBanner = () => {
      const next = slot.get();
      // An emptied slot is ignored: it does not take down the card on screen, which leaves by its
      // timer or by a dismissal.
      if (!next) return;
      // Cancels the previous stay and also a running exit, whose timer would otherwise remove the
      // banner set next.
      clearTimers();
      setBanner(next);
      setVisible(true);
      hideTimer.current = setTimeout(hide, shownMs);
    };
    const stop = slot.subscribe(handleBanner);
    // Runs on unmount or when the slot changes. The two callbacks are memoized, so ordinary
    // renders do not come here and stop the timer of a visible banner.
    return () => {
      stop();
      clearTimers();
    };
  }, [slot, clearTimers, hide]);

  // With reduced motion the card appears and vanishes at once, though its removal still comes 220
  // ms after hiding.
  const motion = reduceMotion
    ? 'none'
    : `transform ${exitMs}ms ${easeOutCubic}, opacity ${exitMs}ms ${easeOutCubic}`;

  return (
    <>
      {children}
      <Box
        role="status"
        aria-live="polite"
        sx={{
          position: 'fixed',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          left: 12,
          right: 12,
          zIndex: bannerZIndex,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {banner && (
          <Box
            key={banner.id}
            sx={{
              width: '100%',
              maxWidth: 560,
              pointerEvents: visible ? 'auto' : 'none',
              transform: visible ? 'none' : 'translateY(-140%)',
              opacity: visible ? 1 : 0,
              transition: motion,
              ...(reduceMotion
                ? {}
                : {
                    '@keyframes push-banner-in': {
                      from: { transform: 'translateY(-140%)', opacity: 0 },
                    },
                    animation: `push-banner-in ${exitMs}ms ${easeOutCubic}`,
                  }),
            }}
          >
            <PushBannerCard banner={banner} onHide={hide} />
          </Box>
        )}
      </Box>
    </>
  );
}
