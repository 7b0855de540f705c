// The floor the web benchmarks compare against: one Paper text inside the providers the app
// uses, with the libraries of the app's first screen imported and referenced, so that their
// code ships as it would in any app that shows a news feed.
import { NavigationContainer } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { Drawer } from 'react-native-drawer-layout';
import { MD2LightTheme, PaperProvider, Text } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import RenderHtml from 'react-native-render-html';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const FIRST_SCREEN_LIBRARIES = [FlashList, Image, Drawer, Animated.View, RenderHtml];

function Floor() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD2LightTheme}>
        <NavigationContainer>
          <Text testID="floor-text">Morlenau-App</Text>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
