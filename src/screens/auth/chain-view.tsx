import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';

/** A route that shows a built view (an onboarding chain, or the rest of one). */
export function ChainView({ view }: { view: ReactNode }) {
  return <>{view}</>;
}

/**
 * Puts the rest of the chain in this step's place, once however many ways the step ends; the function
 * keeps its identity, so effects may call it.
 */
export function useChainNext(next: ReactNode): () => void {
  const nav = useNavigator();
  const route = useRoute();
  const left = useRef(false);
  const latest = useRef({ nav, route, next });
  useEffect(() => {
    latest.current = { nav, route, next };
  });
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    const { nav: n, route: r, next: view } = latest.current;
    if (r) r.replaceWith(ChainView, { view });
    else void n.replace(ChainView, { view });
  }, []);
}
