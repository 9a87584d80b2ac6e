// The rates tab's focus request: once the catalogue has loaded, mark the profession asked for, bring its anchor
// into view and give it the keyboard focus, then hand the request back as consumed.
import { useEffect, useRef, type RefObject } from 'react';
import { afterNextFrame, easeScrollTo } from '../../platform/eased-scroll';
import type { AdminProfession } from '../../services/admin/admin-professions-service';
import type { RateVersion } from '../../services/finance/price-catalogue-models';
import { useScrollContainer } from '../../widgets/kit/scroll-container';
import { focusTarget } from './admin-rate-versions-rules';

const HIGHLIGHT_MS = 1200;

export function useRateFocus(
  root: RefObject<HTMLElement | null>,
  focus: string | null,
  catalogue: { versions: RateVersion[]; professions: AdminProfession[] } | null,
  onFocusConsumed: (() => void) | undefined,
  onTarget: (anchor: string, profession: AdminProfession | null) => void,
  onHighlightEnd: () => void,
) {
  const scroller = useScrollContainer();
  const latest = useRef({ focus, onFocusConsumed, onTarget, onHighlightEnd });
  latest.current = { focus, onFocusConsumed, onTarget, onHighlightEnd };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // the highlight outlives the request, which the host clears as soon as it is consumed
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    if (focus == null || !catalogue) return;
    const { anchor, profession } = focusTarget(focus, catalogue.professions, catalogue.versions);
    latest.current.onTarget(anchor, profession);
    let cancelled = false;
    const frame = afterNextFrame(() => {
      if (cancelled) return;
      const el = root.current?.querySelector<HTMLElement>(`[data-anchor="${CSS.escape(anchor)}"]`);
      if (el) {
        easeScrollTo(el, scroller);
        el.focus({ preventScroll: true });
      }
      if (latest.current.focus === focus) latest.current.onFocusConsumed?.();
    });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current.onHighlightEnd(), HIGHLIGHT_MS);
    return () => {
      cancelled = true;
      if (typeof frame === 'number') cancelAnimationFrame(frame);
    };
  }, [focus, catalogue, scroller, root]);
}
