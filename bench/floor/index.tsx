// The floor the web benchmarks compare against: one Paper text inside the providers the app
// uses, with exactly the libraries the app's first web screen ships imported and referenced, so
// that their code ships as it would in any app that shows a news feed. Libraries the app loads
// only later (the HTML renderer, the animation and gesture libraries of the phones) stay out.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { decode } from 'blurhash';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { ErrorBoundary } from 'react-error-boundary';
import { Drawer } from 'react-native-drawer-layout';
import { MD2LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const FIRST_SCREEN_LIBRARIES = [
  MaterialIcons,
  AsyncStorage,
  createNativeStackNavigator,
  FlashList,
  decode,
  Image,
  ErrorBoundary,
  Drawer,
  useQuery,
];

const queryClient = new QueryClient();

function Floor() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <PaperProvider theme={MD2LightTheme}>
          <NavigationContainer>
            <Text testID="floor-text">Morlenau-App</Text>
          </NavigationContainer>
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
