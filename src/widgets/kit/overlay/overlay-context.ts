import { createContext, useContext } from 'react';

/** Whether the dialog or sheet around a component is the topmost one (nothing covers it). */
export const OverlayOnTopContext = createContext(true);

export const useIsTopOverlay = (): boolean => useContext(OverlayOnTopContext);
