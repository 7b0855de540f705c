import type { AccessibilityProps } from 'react-native';

/** How a toggle button tells assistive technology that it is on: a checked toggle on phones. */
export function pressedState(pressed: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}
