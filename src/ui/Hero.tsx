import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { getStaticFeatureFlag } from 'react-native-reanimated';

// Shared element transitions are built into the native code only with the static flag set in
// package.json ("reanimated" > "staticFeatureFlags"); without it the views just appear.
const SHARED_TRANSITIONS = (() => {
  try {
    return typeof getStaticFeatureFlag === 'function'
      ? getStaticFeatureFlag('ENABLE_SHARED_ELEMENT_TRANSITIONS')
      : false;
  } catch {
    return false;
  }
})();

type Props = { tag: string; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A view that flies between two screens that show it under the same hero tag. */
export function Hero({ tag, style, children }: Props) {
  return (
    <Animated.View sharedTransitionTag={SHARED_TRANSITIONS ? tag : undefined} style={style}>
      {children}
    </Animated.View>
  );
}

/** Runs a navigation step; on phones the native stack animates the hero by itself. */
export function heroNavigate(_tag: string, navigate: () => void): void {
  navigate();
}

/** Pops a hero screen; on phones nothing but the pop is needed. */
export function useHeroPop(_tag: string | undefined): void {}
