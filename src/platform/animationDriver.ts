import type { ConfigureAnimations } from '@/platform/animationDriver.types';

/** Phones run the libraries' animations on the native driver they ask for: nothing to do. */
export const configureAnimations: ConfigureAnimations = () => {};
