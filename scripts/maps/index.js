// The parts of react-native-maps the school map uses (see metro.config.js). The package's index
// loads every overlay it offers, and each of their native components registers itself at load.
export { default } from 'react-native-maps/src/MapView';
export { default as Marker } from 'react-native-maps/src/MapMarker';
