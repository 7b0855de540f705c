import type { AccessibilityProps } from 'react-native';

/**
 * How a toggle button tells assistive technology that it is on: pressedState.ts on phones,
 * pressedState.web.ts in the browser.
 */
export type PressedState = (pressed: boolean) => AccessibilityProps;
