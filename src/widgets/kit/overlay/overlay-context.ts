import { createContext, useContext, useEffect } from 'react';

/** Whether the dialog or sheet around a component is the topmost one (nothing covers it). */
export const OverlayOnTopContext = createContext(true);

export const useIsTopOverlay = (): boolean => useContext(OverlayOnTopContext);

/** Tells the dialog or sheet around it whether it holds input that a close would drop. */
export const OverlayUnsavedContext = createContext<((unsaved: boolean) => void) | null>(null);

/**
 * While `unsaved`, Escape, a tap outside and the browser's Back ask before they close the dialog or
 * sheet around the caller; its own buttons close it as they do.
 */
export function useLeaveGuard(unsaved: boolean): void {
  const mark = useContext(OverlayUnsavedContext);
  useEffect(() => {
    mark?.(unsaved);
    return () => mark?.(false);
  }, [mark, unsaved]);
}
