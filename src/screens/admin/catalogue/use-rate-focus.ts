// The rates tab's focus request: once the catalogue has loaded, mark the profession asked for, bring its anchor
// into view (the list draws it first when it is far down) and give it the keyboard focus, then hand the request back as consumed.
import { useEffect, useRef, type RefObject } from 'react';
import { afterNextFrame, easeScrollTo } from '../../../platform/eased-scroll';
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import type { RateVersion } from '../../../services/finance/price-catalogue-models';
import { useScrollContainer } from '../../../widgets/kit/scroll-container';
import { focusTarget } from './admin-rate-versions-rules';

const HIGHLIGHT_MS = 1200;
const MAX_TRIES = 30;

type Search = { cancelled: boolean; frame: ReturnType<typeof afterNextFrame> | null; stopScroll: () => void };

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
  const search = useRef<Search | null>(null);
  const stopSearch = () => {
    const s = search.current;
    if (!s) return;
    s.cancelled = true;
    if (typeof s.frame === 'number') cancelAnimationFrame(s.frame);
    s.stopScroll();
  };

  // the highlight and the search outlive the request, which the host clears as soon as it is consumed
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      stopSearch();
    },
    [],
  );

  useEffect(() => {
    if (focus == null || !catalogue) return;
    const { anchor, profession } = focusTarget(focus, catalogue.professions, catalogue.versions);
    latest.current.onTarget(anchor, profession);
    stopSearch();
    const s: Search = { cancelled: false, frame: null, stopScroll: () => {} };
    search.current = s;
    let tries = 0;
    // A group far down is drawn only once the list has brought it into view: look again for a few frames.
    const find = () => {
      if (s.cancelled) return;
      const el = root.current?.querySelector<HTMLElement>(`[data-anchor="${CSS.escape(anchor)}"]`);
      if (el) {
        s.stopScroll = easeScrollTo(el, scroller);
        el.focus({ preventScroll: true });
      } else if (++tries < MAX_TRIES) {
        s.frame = afterNextFrame(find);
      }
    };
    s.frame = afterNextFrame(() => {
      find();
      if (latest.current.focus === focus) latest.current.onFocusConsumed?.();
    });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current.onHighlightEnd(), HIGHLIGHT_MS);
  }, [focus, catalogue, scroller, root]);
}
