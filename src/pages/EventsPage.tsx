/*
 * Fills the screen with a view whose only content is the "Termine" app bar.
 */
import { View } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { ScreenAppBar } from '@/widgets/ScreenAppBar';

export function EventsPage(_props: RootScreenProps<'Events'>) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenAppBar title="Termine" />
    </View>
  );
}
