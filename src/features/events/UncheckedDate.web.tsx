import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { UNCHECKED_DATE } from '@/features/events/eventDateLabel';
import type { UncheckedDateComponent } from '@/features/events/UncheckedDate.types';

/**
 * A date text shown as sent; screen readers hear that the app could not check it. A name on a
 * plain text element is not read on the web, so the words stand in the text, off screen.
 */
export const UncheckedDate: UncheckedDateComponent = ({ text, style }) => (
  <Text style={style}>
    <Text style={styles.offScreen}>{`${UNCHECKED_DATE} `}</Text>
    {text}
  </Text>
);

const styles = StyleSheet.create({
  offScreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
