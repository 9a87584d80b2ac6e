import { useCallback, useEffect, useRef } from 'react';

const tabbable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

type Held = { scope: HTMLElement; opener: Element; at: number; settled: boolean };

// The opener still focused counts as lost too: the write's answer may not be drawn yet.
const lost = ({ scope, opener }: Held) => {
  const active = scope.ownerDocument.activeElement;
  return (
    !active ||
    active === scope.ownerDocument.body ||
    active === scope ||
    active === opener ||
    !active.isConnected ||
    (active as HTMLButtonElement).disabled === true
  );
};

/**
 * Keeps a keyboard user's place when a write takes away the control they used: `hold` before the write
 * notes where the focused control stands in its list (or the page's main part); `settle` after it. From
 * then on, while the focus has fallen to the page's body, it goes to the control now standing in that
 * place, the row's next one, or else to the list itself.
 */
export function useFocusPlace() {
  const held = useRef<Held | null>(null);

  const place = useCallback(() => {
    const h = held.current;
    if (!h?.settled) return;
    if (!h.scope.isConnected || !lost(h)) {
      held.current = null;
      return;
    }
    const all = h.scope.querySelectorAll<HTMLElement>(tabbable);
    const next = all[Math.min(h.at, all.length - 1)];
    if (next === h.opener) return;
    if (next && !(next as HTMLButtonElement).disabled) {
      next.focus();
      held.current = null;
      return;
    }
    // nothing to stand on yet (the row is still drawn busy): the list holds the focus meanwhile
    if (!h.scope.hasAttribute('tabindex')) h.scope.setAttribute('tabindex', '-1');
    h.scope.focus();
  }, []);

  // each draw may bring the controls back from their busy look
  useEffect(place);

  const hold = useCallback(() => {
    const opener = document.activeElement;
    const scope = opener?.closest<HTMLElement>('[role="list"], main');
    if (!opener || !scope) {
      held.current = null;
      return;
    }
    const at = [...scope.querySelectorAll(tabbable)].indexOf(opener);
    held.current = at < 0 ? null : { scope, opener, at, settled: false };
  }, []);

  const settle = useCallback(() => {
    if (!held.current) return;
    held.current.settled = true;
    place();
  }, [place]);

  return { hold, settle };
}
