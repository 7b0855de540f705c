import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Builds the scrolling view; hand `refreshControl` to it (undefined where the area pulls itself). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
};

/**
 * Pull to refresh on a scrolling view: PullToRefresh.tsx on phones (the platform's refresh
 * control), PullToRefresh.web.tsx in the browser (a pull of its own for touch screens).
 */
export type PullToRefreshComponent = (props: PullToRefreshProps) => ReactNode;
