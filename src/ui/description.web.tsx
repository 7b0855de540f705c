import { useId } from 'react';
import { StyleSheet, Text, type AccessibilityProps } from 'react-native';

import type { Description } from '@/ui/description.types';

/**
 * Tells a control apart from others of the same name ("Merken" on every card) by a text such as
 * its article's title: `aria-describedby` names a hidden element that holds the text (a
 * description may come from an element that is not shown).
 */
export function useDescription(text: string): Description {
  const id = useId();
  const props = { 'aria-describedby': id } as AccessibilityProps;
  return {
    props,
    node: (
      <Text nativeID={id} style={styles.hidden}>
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
