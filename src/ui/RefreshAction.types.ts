import type { ReactNode } from 'react';

/**
 * The app bar's refresh button: RefreshAction.web.tsx in the browser; phones refresh by pulling
 * and show none (RefreshAction.tsx).
 */
export type RefreshActionComponent = (props: { onPress: () => void }) => ReactNode;
