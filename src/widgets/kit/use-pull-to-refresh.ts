import { useRef, useState, type TouchEvent } from 'react';

/** How far a pull from the top of the page must go to refresh. */
export const PULL_PX = 64;

/**
 * Pull-down-to-refresh on touch screens: a pull of `PULL_PX` from the top of the page runs `refresh`.
 * `pulled` is the distance so far, for a spacer that follows the finger.
 */
export function usePullToRefresh(refresh: () => unknown) {
  const pull = useRef<{ startY: number; dy: number } | null>(null);
  const [pulled, setPulled] = useState(0);
  const handlers = {
    onTouchStart: (e: TouchEvent) => {
      pull.current = window.scrollY <= 0 ? { startY: e.touches[0]?.clientY ?? 0, dy: 0 } : null;
    },
    onTouchMove: (e: TouchEvent) => {
      if (!pull.current) return;
      pull.current.dy = (e.touches[0]?.clientY ?? 0) - pull.current.startY;
      setPulled(Math.max(0, Math.min(pull.current.dy, PULL_PX * 1.5)));
    },
    onTouchEnd: () => {
      if (pull.current && pull.current.dy >= PULL_PX) void refresh();
      pull.current = null;
      setPulled(0);
    },
  };
  return { pulled, handlers };
}
