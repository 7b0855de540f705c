import type { AccessibilityProps } from 'react-native';

/** How a toggle button tells assistive technology that it is on: a button with aria-pressed. */
export function pressedState(pressed: boolean): AccessibilityProps {
  const props = { accessibilityRole: 'button', 'aria-pressed': pressed };
  return props as AccessibilityProps;
}
