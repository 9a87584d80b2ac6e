import { useSyncExternalStore } from 'react';

// How much of the window's bottom the on-screen keyboard covers: the part of the layout viewport that the
// visual viewport no longer shows. Browsers without a visual viewport report 0.
const inset = () => {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
};

const subscribe = (onChange: () => void) => {
  const vv = window.visualViewport;
  if (!vv) return () => undefined;
  vv.addEventListener('resize', onChange);
  vv.addEventListener('scroll', onChange);
  return () => {
    vv.removeEventListener('resize', onChange);
    vv.removeEventListener('scroll', onChange);
  };
};

/** The keyboard's height in px while it is open, for a sheet that rises above it. */
export const useKeyboardInset = (): number => useSyncExternalStore(subscribe, inset, () => 0);
