import type { ConfigureAnimations } from './animationDriver.types';

/** Phones run the libraries' animations on the native driver they ask for: nothing to do. */
export const configureAnimations: ConfigureAnimations = () => {};
