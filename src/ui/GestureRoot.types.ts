import type { ReactNode } from 'react';

/**
 * The root view above the whole app, filling the screen: GestureRoot.tsx on phones (the gesture
 * handlers' root), GestureRoot.web.tsx in the browser (a plain view).
 */
export type GestureRootComponent = (props: { children: ReactNode }) => ReactNode;
