/*
 * Mounts Screen as the one route of a native stack and checks the app bar, the two content presets
 * and the overlay in the rendered tree. Each test goes through renderScreen, which supplies the
 * Paper theme and the navigation context that the app bar's useNavigation needs. Layout is judged
 * by flattened styles and by which test id lies within which, so the checks depend on how Screen
 * nests its views.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildPaperTheme } from '@/theme/appTheme';
import { BASELINE_DARK_SCHEME } from '@/theme/colorScheme';
import { spacing } from '@/theme/spacing';
import { READABLE_WIDTH } from '@/ui/layout';
import { Screen } from '@/ui/Screen';
import { AppBarAction } from '@/ui/ScreenAppBar';

const theme = buildPaperTheme(BASELINE_DARK_SCHEME);
const Stack = createNativeStackNavigator();

/**
 * The props are spread after the default test ids, so a test can replace those. The stack's own
 * header is off, which leaves Screen's bar as the one that draws the title.
 */
async function renderScreen(props: Omit<ComponentProps<typeof Screen>, 'children'>) {
  const Page = () => (
    <Screen testID="frame" scrollTestID="frame-scroll" {...props}>
      <Text testID="child">Inhalt</Text>
    </Screen>
  );
  render(
    <PaperProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Only" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // Lets updates that settle after the first render run inside act, before a test queries the
  // tree.
  await act(async () => {});
}

/** The nearest ancestor of the child that carries a style, i.e. the content column or body. */
function childFrameStyle() {
  // Climbs exactly two parents, so another wrapper around the children in Screen would change
  // which style is read.
  return StyleSheet.flatten(screen.getByTestId('child').parent?.parent?.props.style);
}

describe('Screen', () => {
  test('the title, the themed background and the actions in the app bar', async () => {
    const onPress = jest.fn();
    await renderScreen({
      title: 'Termine',
      actions: <AppBarAction icon="share" label="Teilen" onPress={onPress} />,
    });
    expect(screen.getByText('Termine')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).backgroundColor).toBe(
      theme.colors.background,
    );
    fireEvent.press(screen.getByLabelText('Teilen'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The stack holds a single route, so canGoBack() is false and no back button is drawn.
    expect(screen.queryByLabelText('Zurück')).toBeNull();
  });

  test('a menu handler gives the menu button', async () => {
    const onMenuPress = jest.fn();
    await renderScreen({ title: 'Morlenau-App', onMenuPress });
    fireEvent.press(screen.getByLabelText('Menü öffnen'));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['unpadded', false, undefined],
    ['padded', true, spacing.md],
  ])(
    'scroll preset, %s: children scroll inside the capped content column',
    async (_, padded, padding) => {
      await renderScreen({ padded });
      expect(within(screen.getByTestId('frame-scroll')).getByTestId('child')).toBeTruthy();
      expect(childFrameStyle()).toMatchObject({ maxWidth: READABLE_WIDTH, alignSelf: 'center' });
      // Unpadded, the style array holds `false`, which flatten skips, so padding is undefined
      // rather than 0.
      expect(childFrameStyle().padding).toBe(padding);
    },
  );

  test('fixed preset: no scroll view of its own; the children fill the body', async () => {
    await renderScreen({ preset: 'fixed' });
    expect(screen.queryByTestId('frame-scroll')).toBeNull();
    expect(childFrameStyle()).toMatchObject({ flex: 1 });
    expect(childFrameStyle().maxWidth).toBeUndefined();
  });

  test('the overlay sits outside the scrolling content', async () => {
    await renderScreen({ overlay: <Text testID="overlay">Hinweis</Text> });
    expect(within(screen.getByTestId('frame')).getByTestId('overlay')).toBeTruthy();
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(within(screen.getByTestId('frame-scroll')).queryByTestId('overlay')).toBeNull();
  });
});
