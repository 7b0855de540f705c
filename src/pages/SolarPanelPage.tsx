import { View } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { ScreenAppBar } from '@/widgets/ScreenAppBar';

export function SolarPanelPage(_props: RootScreenProps<'SolarPanel'>) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenAppBar title="Daten der Solaranlage" />
    </View>
  );
}
