import type { TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { UNCHECKED_DATE } from '@/features/events/eventDateLabel';

/** A date text shown as sent; screen readers hear that the app could not check it. */
export function UncheckedDate({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Text style={style} accessibilityLabel={`${UNCHECKED_DATE} ${text}`}>
      {text}
    </Text>
  );
}
