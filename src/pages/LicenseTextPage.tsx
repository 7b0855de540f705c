/*
 * Fills the screen with a view whose only content is the "Lizenz" app bar.
 */
import { View } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { ScreenAppBar } from '@/widgets/ScreenAppBar';

export function LicenseTextPage(_props: RootScreenProps<'LicenseText'>) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenAppBar title="Lizenz" />
    </View>
  );
}
