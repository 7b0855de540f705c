/*
 * Shows Paper's circular activity indicator, permanently animating, with the label as its
 * accessibility name.
 */
import { ActivityIndicator } from 'react-native-paper';

import type { SpinnerComponent } from '@/ui/Spinner.types';

export const Spinner: SpinnerComponent = ({ size, color, label = 'Wird geladen' }) => (
  <ActivityIndicator animating size={size} color={color} accessibilityLabel={label} />
);
