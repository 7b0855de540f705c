// Paper's Material 2 palette as its shadow helper and its index import it on phones: black alone
// (see metro.config.js).
export { black } from 'react-native-paper/src/styles/themes/v2/colors';
