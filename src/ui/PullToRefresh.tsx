import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/theme/appTheme';

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Builds the scrolling view; hand `refreshControl` to it (undefined where the area pulls itself). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
};

/** Pull to refresh on a scrolling view: the platform's own refresh control. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const theme = useAppTheme();
  return children(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
      progressBackgroundColor={theme.colors.surface}
    />,
  );
}
