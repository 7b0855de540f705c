/*
 * Checks that the browser's drawer is built on first opening and kept from then on, and that the
 * screen beneath is hidden from assistive technology only while it is open. `frame` supplies the
 * same props but for `open`, so a rerender acts as opening or closing one mounted drawer.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { DrawerFrame } from '@/ui/DrawerFrame.web';

function frame(open: boolean) {
  return (
    <DrawerFrame
      open={open}
      onOpen={jest.fn()}
      onClose={jest.fn()}
      overlayAccessibilityLabel="Menü schließen"
      drawerStyle={{ width: 300 }}
      renderDrawerContent={() => <Text>Menü</Text>}
    >
      <Text testID="screen">Startseite</Text>
    </DrawerFrame>
  );
}

/** Whether the screen is hidden from assistive technology: the `aria-hidden` of its layer. */
function screenHidden(): unknown {
  // Hidden elements are included, as the open drawer hides the very text searched for. The climb
  // stops at the nearest ancestor that has the property, even if its value is false; with none,
  // the result is undefined.
  let node = screen.getByTestId('screen', { includeHiddenElements: true }).parent;
  while (node && !('aria-hidden' in node.props)) node = node.parent;
  return node?.props['aria-hidden'];
}
/**
 * Returns null, not an error, when no drawer is built, which the first test relies on.
 */
const drawer = () => screen.UNSAFE_queryByType(Drawer);

describe('the web drawer frame', () => {
  test('builds no drawer before it first opens', () => {
    render(frame(false));
    expect(screen.getByTestId('screen')).toBeOnTheScreen();
    expect(drawer()).toBeNull();
  });

  test.each([
    ['open', true, true, 'auto'],
    ['closed after opening', false, false, 'none'],
  ] as const)('%s: the drawer is built and kept', (_state, open, hidden, pointerEvents) => {
    const { rerender } = render(frame(true));
    // Mounting opened comes first in both rows; the closed row then shows that the drawer stays in
    // the tree with `open` false.
    rerender(frame(open));
    expect(drawer()?.props.open).toBe(open);
    expect(screenHidden()).toBe(hidden);
    // Taps reach the screen through the closed drawer's layer, and none while it is open.
    const wrapper = screen.UNSAFE_getByType(Drawer).parent!;
    // A style without `pointerEvents` behaves as 'auto', so both spellings pass.
    expect(StyleSheet.flatten(wrapper.props.style).pointerEvents ?? 'auto').toBe(pointerEvents);
  });
});
