import { View } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { ScreenAppBar } from '@/widgets/ScreenAppBar';

export function PostDetailPage(_props: RootScreenProps<'PostDetail'>) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenAppBar title="" />
    </View>
  );
}
