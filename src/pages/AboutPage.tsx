/*
 * Fills the screen with a view whose only content is the "Über" app bar.
 */
import { View } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { ScreenAppBar } from '@/widgets/ScreenAppBar';

export function AboutPage(_props: RootScreenProps<'About'>) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenAppBar title="Über" />
    </View>
  );
}
