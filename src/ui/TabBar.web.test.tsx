/*
 * Renders the web tab bar with two tabs and checks its roles, selection, label colours and tap
 * handling through the accessibility tree. The tests share one helper that mounts the bar and
 * hands back the press mock. A separate table checks the ripple colour function on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider, TouchableRipple } from 'react-native-paper';

import { rippleColorOf } from '@/ui/rippleColor';
import { TabBar } from '@/ui/TabBar.web';

const TABS = [
  { key: 'news', title: 'News', focusedIcon: 'library-books' },
  { key: 'cafeteria', title: 'Cafeteria', focusedIcon: 'restaurant-menu' },
];

/**
 * Resolves to the `onTabPress` mock, so a test that passes none of its own can still inspect the
 * calls.
 */
async function bar(index: number, onTabPress = jest.fn()) {
  render(
    <PaperProvider>
      <TabBar
        navigationState={{ index, routes: TABS }}
        onTabPress={onTabPress}
        activeColor="#6200EE"
        inactiveColor="#777777"
        renderLabel={({ route, focused, color }) => (
          <Text testID={`label-${route.key}`} style={{ color }}>
            {focused ? `${route.title} (selected)` : route.title}
          </Text>
        )}
        renderTouchable={({ key, ...touchable }) => (
          <TouchableRipple key={key} {...touchable} aria-label={touchable.route.title} />
        )}
        testID="tabs"
      />
    </PaperProvider>,
  );
  // The icons' font settles.
  await act(async () => {});
  return onTabPress;
}

describe('the web tab bar', () => {
  test.each([0, 1])(
    'with tab %i selected, only it is marked and drawn as selected',
    async (index) => {
      await bar(index);
      expect(screen.getByTestId('tabs-content-wrapper')).toHaveProp('accessibilityRole', 'tablist');
      TABS.forEach((tab, i) => {
        const selected = i === index;
        // The touchable's `aria-label` is the bare title, so this lookup finds the tab even while
        // its label text reads "News (selected)".
        const named = screen.getByRole('tab', { name: tab.title });
        if (selected) expect(named).toBeSelected();
        else expect(named).not.toBeSelected();
        // One label per tab, in the colour of its state.
        expect(screen.getAllByTestId(`label-${tab.key}`)).toHaveLength(1);
        expect(screen.getByTestId(`label-${tab.key}`)).toHaveStyle({
          color: selected ? '#6200EE' : '#777777',
        });
        expect(screen.getByTestId(`label-${tab.key}`)).toHaveTextContent(
          selected ? `${tab.title} (selected)` : tab.title,
        );
      });
    },
  );

  test('a tap hands over the tapped tab', async () => {
    const onTabPress = await bar(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Cafeteria' }));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    // The bar drops the press event and passes one object holding the route; a second argument
    // would fail this check.
    expect(onTabPress).toHaveBeenCalledWith({ route: TABS[1] });
  });

  // Six-digit hex is read pairwise: 62, 00 and EE become 98, 0 and 238, with opacity 0.12 added.
  // The `rgb(...)` row pins that a colour not written as hex comes back unchanged.
  test.each([
    ['#6200EE', 'rgba(98, 0, 238, 0.12)'],
    ['#03dac6', 'rgba(3, 218, 198, 0.12)'],
    // A colour's own opacity gives way to the ripple's.
    ['#FFFFFF80', 'rgba(255, 255, 255, 0.12)'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
  ])('the ripple of %s is %s', (color, ripple) => {
    expect(rippleColorOf(color)).toBe(ripple);
  });
});
