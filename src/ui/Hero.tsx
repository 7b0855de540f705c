import Animated, { getStaticFeatureFlag } from 'react-native-reanimated';

import type { HeroComponent, HeroNavigate, UseHeroPop } from '@/ui/Hero.types';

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

/** A view that flies between two screens that show it under the same hero tag. */
export const Hero: HeroComponent = ({ tag, style, children }) => (
  <Animated.View sharedTransitionTag={SHARED_TRANSITIONS ? tag : undefined} style={style}>
    {children}
  </Animated.View>
);

/** Runs a navigation step; on phones the native stack animates the hero by itself. */
export const heroNavigate: HeroNavigate = (_tag, navigate) => navigate();

/** Pops a hero screen; on phones nothing but the pop is needed. */
export const useHeroPop: UseHeroPop = () => {};
