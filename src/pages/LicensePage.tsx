/*
 * Fills the screen with a view whose only content is the "Open-Source-Lizenzen" app bar.
 */
import { View } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { ScreenAppBar } from '@/widgets/ScreenAppBar';

export function LicensePage(_props: RootScreenProps<'Licenses'>) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenAppBar title="Open-Source-Lizenzen" />
    </View>
  );
}
