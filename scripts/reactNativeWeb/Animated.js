// React Native's web build puts its animated list components (FlatList and SectionList, with the
// whole virtualized list under them, about 50 KB) into every `Animated` import, and its test
// stand-in beside the real one. The app's web build animates no lists and never runs under a test
// runner; this is the same object without those parts (see metro.config.js).
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
