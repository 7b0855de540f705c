import { TouchableRipple } from 'react-native-paper';

import type { PressSurfaceComponent } from '@/ui/PressSurface.types';

/** On phones: Paper's touchable ripple. */
export const PressSurface: PressSurfaceComponent = (props) => <TouchableRipple {...props} />;
