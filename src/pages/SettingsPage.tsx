/*
 * Fills the screen with a view whose only content is the "Einstellungen" app bar.
 */
import { View } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { ScreenAppBar } from '@/widgets/ScreenAppBar';

export function SettingsPage(_props: RootScreenProps<'Settings'>) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenAppBar title="Einstellungen" />
    </View>
  );
}
