import type { TextStyle } from 'react-native';

/**
 * The style that turns off the focus outline of a text field whose frame shows the focus
 * itself: textInputOutline.ts on phones, textInputOutline.web.ts in the browser.
 */
export type NoOutline = TextStyle;
