import { View } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { ScreenAppBar } from '@/widgets/ScreenAppBar';

export function LoginPage(_props: RootScreenProps<'Login'>) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenAppBar title="Login" />
    </View>
  );
}
