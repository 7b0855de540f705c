/** Prepares the animation library for the platform; called once, before the first render. */
export type ConfigureAnimations = () => void;
