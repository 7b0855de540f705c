import type { View } from 'react-native';

/** A ref for an icon-only button that shows `label` as its tooltip where pointers hover. */
export type UseTooltip = (label: string) => ((view: View | null) => void) | undefined;
