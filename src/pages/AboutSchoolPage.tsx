/*
 * Fills the screen with a view whose only content is the "Über die Schule" app bar.
 */
import { View } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { ScreenAppBar } from '@/widgets/ScreenAppBar';

export function AboutSchoolPage(_props: RootScreenProps<'AboutSchool'>) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenAppBar title="Über die Schule" />
    </View>
  );
}
