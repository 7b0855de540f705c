/*
 * Renders the browser bar's parts inside Paper's provider and checks what they hand on: icon and
 * ripple colours, the two layers of the icon cross-fade, the title's margin and the bar's shadow.
 * The shared `action` helper builds the button, and a stub icon renderer makes the drawn icons
 * findable by name. The cross-fade tests mount one icon and then rerender with another, since the
 * old layer exists only after such a change within one mounted button. No animation is run; the
 * tests look at which layers exist and what they contain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider, TouchableRipple } from 'react-native-paper';

import { UserSettingsSource } from '@/platform/userSettings';
import { AppBar } from '@/ui/AppBar.web';

// Each icon as its name in its colour, so that a test can tell which icon shows in which layer.
const settings = {
  // Paper hands a named icon to this renderer, so the tests depend on no icon font. The name goes
  // into the test id and the colour into the style, where `toHaveStyle` can read it.
  icon: ({ name, color }: { name: string; color?: string }) => (
    <Text testID={`icon-${name}`} style={{ color }}>
      {name}
    </Text>
  ),
};

/**
 * The pressed state is derived from the icon: 'favorite' gives true, 'favorite-border' and the
 * others false. The label, role and `aria-pressed` are not named by `Action`, so they reach the
 * pressable through its rest props.
 */
function action(icon: string, color: string, onPress = jest.fn()) {
  return (
    <AppBar.Action
      icon={icon}
      size={24}
      color={color}
      onPress={onPress}
      accessibilityLabel="Merken"
      accessibilityRole="button"
      aria-pressed={icon === 'favorite'}
    />
  );
}

describe('the web app bar', () => {
  // The ripple is the icon's colour at 32 % opacity. Traced for the second row: FF, D5 and 4F are
  // 255, 213 and 79, giving 'rgba(255, 213, 79, 0.32)'.
  test.each([
    ['#FFFFFF', 'rgba(255, 255, 255, 0.32)'],
    ['#FFD54F', 'rgba(255, 213, 79, 0.32)'],
  ])('a button drawn in %s shows its icon in it, with a ripple of %s', (color, ripple) => {
    const onPress = jest.fn();
    render(<PaperProvider settings={settings}>{action('refresh', color, onPress)}</PaperProvider>);
    expect(screen.getByTestId('icon-refresh')).toHaveStyle({ color });
    // This lookup throws unless exactly one ripple is in the tree, so the test must render a
    // single button.
    expect(screen.UNSAFE_getByType(TouchableRipple).props.rippleColor).toBe(ripple);
    fireEvent.press(screen.getByRole('button', { name: 'Merken' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a changed icon turns in over the old one, which turns away; each change starts anew', async () => {
    const { rerender } = render(
      <PaperProvider settings={settings}>{action('favorite-border', '#FFFFFF')}</PaperProvider>,
    );
    // On first render there is no previous icon, so the fading layer is left out altogether.
    expect(screen.queryByTestId('cross-fade-icon-previous')).toBeNull();
    // A function, not a stored pair: a change of icon replaces the layers, so they have to be
    // looked up again after each toggle.
    const layers = () => ({
      previous: screen.getByTestId('cross-fade-icon-previous'),
      current: screen.getByTestId('cross-fade-icon-current'),
    });
    // Rerendering at the same place in the tree keeps the button's state, which is what lets it
    // remember the old icon. A second `render` would begin without one.
    const toggle = async (icon: string, color: string) => {
      await act(async () =>
        rerender(<PaperProvider settings={settings}>{action(icon, color)}</PaperProvider>),
      );
      return layers();
    };
    const saved = await toggle('favorite', '#FFD54F');
    expect(screen.getByRole('button', { name: 'Merken' })).toHaveProp('aria-pressed', true);
    expect(saved.current).toContainElement(screen.getByTestId('icon-favorite'));
    expect(saved.previous).toContainElement(screen.getByTestId('icon-favorite-border'));
    // Both layers in the new colour, as Paper's icon button draws them.
    expect(screen.getByTestId('icon-favorite-border')).toHaveStyle({ color: '#FFD54F' });
    // The key of the current layer goes from `in:favorite-border>favorite` to
    // `in:favorite>favorite-border`, so React mounts a new view even though this icon has been
    // shown before.
    const unsaved = await toggle('favorite-border', '#FFFFFF');
    expect(unsaved.current).toContainElement(screen.getByTestId('icon-favorite-border'));
    expect(unsaved.previous).toContainElement(screen.getByTestId('icon-favorite'));
    // New layers, so the fade plays again from its start.
    expect(unsaved.current).not.toBe(saved.current);
  });

  test('with less motion asked for, a changed icon stands at once, without the old one', async () => {
    // The setting is read while rendering a changed icon, so the mocked answer must be in place
    // before the rerender below.
    const lessMotion = jest.spyOn(UserSettingsSource.reduceMotion, 'read').mockReturnValue(true);
    const { rerender } = render(
      <PaperProvider settings={settings}>{action('favorite-border', '#FFFFFF')}</PaperProvider>,
    );
    await act(async () =>
      rerender(<PaperProvider settings={settings}>{action('favorite', '#FFD54F')}</PaperProvider>),
    );
    // Restored ahead of the assertions, so that a failing one cannot leave the mocked answer to
    // later tests.
    lessMotion.mockRestore();
    expect(screen.queryByTestId('cross-fade-icon-previous')).toBeNull();
    expect(screen.getByTestId('cross-fade-icon-current')).toContainElement(
      screen.getByTestId('icon-favorite'),
    );
    expect(screen.queryByTestId('icon-favorite-border')).toBeNull();
  });

  test.each([
    ['after a button', true],
    ['first in the bar', false],
  ])('a title %s stands 8 from it: %s', (_, afterButton) => {
    // `Header` turns its children into an array, which drops the null. The title therefore has
    // index 0 without the button and index 1 with it, and only an index other than 0 earns the
    // margin.
    render(
      <PaperProvider settings={settings}>
        <AppBar.Header style={{ backgroundColor: '#6200EE' }}>
          {afterButton ? action('menu', '#FFFFFF') : null}
          <AppBar.Content title="Morlenau-App" color="#FFFFFF" />
          <View />
        </AppBar.Header>
      </PaperProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Morlenau-App' })).toHaveStyle({ color: '#FFFFFF' });
    const content = screen.getByTestId('appbar-content');
    if (afterButton) expect(content).toHaveStyle({ marginLeft: 8 });
    else expect(content).not.toHaveStyle({ marginLeft: 8 });
  });

  test.each([
    ['raised', {}, true],
    ['flat', { elevation: 0 }, false],
  ])('a %s bar casts its shadow or none', (_, style, raised) => {
    // The style is a nested array on purpose: `Header` has to flatten it to find both the colour
    // and the elevation. With `{}` the elevation is undefined, which counts as raised; only an
    // explicit 0 makes the bar flat.
    render(
      <PaperProvider settings={settings}>
        <AppBar.Header style={[{ backgroundColor: '#6200EE' }, style]}>
          <View />
        </AppBar.Header>
      </PaperProvider>,
    );
    const bar = screen.getByTestId('appbar-header-root-layer');
    expect(bar).toHaveStyle({ backgroundColor: '#6200EE' });
    if (raised) expect(bar).toHaveStyle({ shadowOpacity: 0.24, shadowRadius: 4 });
    else expect(bar).not.toHaveStyle({ shadowOpacity: 0.24 });
  });
});
