import { createContext, useContext } from 'react';

const NO_TERMS: readonly string[] = [];

/**
 * The folded terms of the news search the cards below mark. The cards take them from here, not
 * as a prop, so that a new key redraws only their marked texts, not the cards themselves.
 */
export const SearchTerms = createContext<readonly string[]>(NO_TERMS);

/** The search terms of the list around; none outside a searched list. */
export const useSearchTerms = () => useContext(SearchTerms);
