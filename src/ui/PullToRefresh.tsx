import { RefreshControl } from 'react-native';

import { useAppTheme } from '@/theme/appTheme';
import type { PullToRefreshComponent } from '@/ui/PullToRefresh.types';

/** Pull to refresh on a scrolling view: the platform's own refresh control. */
export const PullToRefresh: PullToRefreshComponent = ({ refreshing, onRefresh, children }) => {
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
};
