import type { ReactNode } from 'react';

/**
 * The keyboard focus ring, rendered once at the app's root: FocusRing.tsx on phones (none),
 * FocusRing.web.tsx in the browser.
 */
export type FocusRingComponent = () => ReactNode;
