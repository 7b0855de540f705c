// Paper's shadow helper takes its one colour (black) from a namespace import of the whole
// Material 2 palette, which keeps all of it (about 24 KB) in the first web bundle; the helper
// gets just that colour (see metro.config.js).
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
