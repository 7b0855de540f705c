import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { PressSurfaceComponent } from '@/ui/PressSurface.types';

/** On phones: Paper's touchable ripple, which takes exactly one child. */
export const PressSurface: PressSurfaceComponent = ({ children, ...props }) => (
  <TouchableRipple {...props}>{children ?? <View />}</TouchableRipple>
);
