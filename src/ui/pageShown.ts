import { createContext, useContext } from 'react';

/** Whether the page around is the one shown (false for a kept-alive page hidden behind another). */
const PageShownContext = createContext(true);

export const PageShownProvider = PageShownContext.Provider;

export const usePageShown = () => useContext(PageShownContext);
