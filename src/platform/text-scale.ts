import { useSyncExternalStore } from 'react';

// The page's root font size in px: the browser's text size setting, the web's form of the system's text scaling.
const rootFontPx = () => parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** How large text of `px` CSS pixels renders at the user's text size (16 px root = as written). */
export const useScaledTextPx = (px: number): number =>
  useSyncExternalStore(
    subscribe,
    () => (px * rootFontPx()) / 16,
    () => px,
  );
