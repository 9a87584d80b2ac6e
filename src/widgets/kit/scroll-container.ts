import { createContext, useContext } from 'react';

/** The element a frame scrolls its body in; null where the page itself scrolls. */
export const ScrollContainerContext = createContext<HTMLElement | null>(null);

export const useScrollContainer = (): HTMLElement | null => useContext(ScrollContainerContext);
