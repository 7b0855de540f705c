import { Animated } from 'react-native';

import type { ConfigureAnimations } from '@/platform/animationDriver.types';

type DriverConfig = { useNativeDriver?: boolean };
type Factories = Pick<typeof Animated, 'timing' | 'spring' | 'decay' | 'event'>;
// The web's Animated is a plain object; its factories can be wrapped.
const animated = Animated as { -readonly [K in keyof Factories]: Factories[K] };

const onJsDriver = <C extends DriverConfig>(config: C): C => ({
  ...config,
  useNativeDriver: false,
});

let configured = false;

/**
 * The browser has no native animation driver. Paper's components ask for it anyway, and the web
 * build then falls back to JavaScript animations with a console warning on every page; asking
 * for the JavaScript driver from the start gives the same animations without the warning.
 */
export const configureAnimations: ConfigureAnimations = () => {
  if (configured) return;
  configured = true;
  const { timing, spring, decay, event } = animated;
  animated.timing = (value, config) => timing(value, onJsDriver(config));
  animated.spring = (value, config) => spring(value, onJsDriver(config));
  animated.decay = (value, config) => decay(value, onJsDriver(config));
  animated.event = (mapping, config) => event(mapping, config && onJsDriver(config));
};
