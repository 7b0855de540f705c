import { Text } from 'react-native-paper';

import { UNCHECKED_DATE } from '@/features/events/eventDateLabel';
import type { UncheckedDateComponent } from '@/features/events/UncheckedDate.types';

/** A date text shown as sent; screen readers hear that the app could not check it. */
export const UncheckedDate: UncheckedDateComponent = ({ text, style }) => (
  <Text style={style} accessibilityLabel={`${UNCHECKED_DATE} ${text}`}>
    {text}
  </Text>
);
