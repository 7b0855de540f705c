import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

type Offer = (refresh: () => void) => () => void;

const RefreshOffer = createContext<Offer | undefined>(undefined);

/** Around a page that another screen hosts (a tab of the home screen): takes its refresh. */
export const RefreshOfferProvider = RefreshOffer.Provider;

/** Hands `refresh` to the screen hosting this page while mounted; nothing on a page of its own. */
export function useOfferRefresh(refresh: () => void): void {
  const offer = useContext(RefreshOffer);
  useEffect(() => offer?.(refresh), [offer, refresh]);
}

/**
 * The hosting screen's side: `offers[page]` goes into that page's `RefreshOfferProvider`, and
 * `refresh(page)` runs what the page offered, if anything.
 */
export function useHostedRefreshes(pageCount: number) {
  const offered = useRef(new Map<number, () => void>());
  const offers = useMemo(
    () =>
      Array.from({ length: pageCount }, (_, page): Offer => (refresh) => {
        offered.current.set(page, refresh);
        return () => {
          if (offered.current.get(page) === refresh) offered.current.delete(page);
        };
      }),
    [pageCount],
  );
  const refresh = useCallback((page: number) => offered.current.get(page)?.(), []);
  return { offers, refresh };
}
