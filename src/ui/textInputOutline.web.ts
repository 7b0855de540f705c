import type { TextStyle } from 'react-native';

/** Turns off the browser's focus ring around a text field whose frame shows the focus itself. */
export const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;
