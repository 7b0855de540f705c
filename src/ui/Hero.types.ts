import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The picture that flies between a card and its detail screen: Hero.tsx on phones (a shared
// element transition of the native stack), Hero.web.tsx in the browser (a View Transition).

type HeroProps = { tag: string; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A view that flies between two screens that show it under the same hero tag. */
export type HeroComponent = (props: HeroProps) => ReactNode;

/** Runs the navigation step `navigate` with the hero under `tag` flying into the new screen. */
export type HeroNavigate = (tag: string, navigate: () => void) => void;

/** Lets the hero under `tag` fly back to its card when this screen is popped. */
export type UseHeroPop = (tag: string | undefined) => void;
