/*
 * Renders the colour grid on its own and checks its swatch list, check mark, cell size, radio
 * semantics and keyboard handling. The grid gets its mark from a prop and reports a pick through a
 * callback, so the tests set the one and watch the other. Only the Tab stop is state that the grid
 * moves itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { ColorGrid } from '@/features/settings/ColorGrid';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { MATERIAL_SWATCHES } from '@/theme/materialSwatches';

/**
 * Returns the mock so that a test relying on the default can still assert on the picks.
 */
async function renderGrid(markedColor: number | undefined, onPick = jest.fn()) {
  render(
    <PaperProvider theme={MD2LightTheme} settings={{ icon: MaterialIcon }}>
      <ColorGrid markedColor={markedColor} onPick={onPick} />
    </PaperProvider>,
  );
  // Lets the icon font finish loading inside act.
  await act(async () => {});
  return onPick;
}

/** 1-based grid positions of the swatches that carry the check mark. */
function checkedPositions(): number[] {
  return screen
    .getAllByRole('radio')
    .flatMap((button, index) => (within(button).queryByTestId('swatch-check') ? [index + 1] : []));
}

describe('ColorGrid', () => {
  // The colours must be distinct because each one is its swatch's React key, and because findIndex
  // would mark only the first of two equal ones. Indexes 0 to 17 hold the 500 shades, 18 to 33 the
  // accents.
  test('34 distinct swatches: Material 500 shades, then the accent A200 shades', async () => {
    await renderGrid(undefined);
    expect(screen.getAllByRole('radio')).toHaveLength(34);
    const colors = MATERIAL_SWATCHES.map((swatch) => swatch.color);
    expect(new Set(colors).size).toBe(34);
    expect(colors[0]).toBe(0xfff44336);
    expect(colors[17]).toBe(0xff607d8b);
    expect(colors[18]).toBe(0xffff5252);
    expect(colors[33]).toBe(0xffff6e40);
  });

  // All 32 bits are compared, so Red 500 with alpha 0x80 matches no swatch, and neither does a
  // shade missing from the list: no nearest colour is marked.
  test.each([
    ['nothing marked', undefined, []],
    ['Red 500', 0xfff44336, [1]],
    ['Yellow accent A200', 0xffffff00, [31]],
    ['Yellow 500', 0xffffeb3b, [13]],
    ['Red 500 at another alpha', 0x80f44336, []],
    ['Red 700, another shade of a listed palette', 0xffd32f2f, []],
  ])('check mark: %s', async (_case, marked, positions) => {
    await renderGrid(marked);
    expect(checkedPositions()).toEqual(positions);
    // The checked state must agree with the drawn mark, as assistive technology reads only the
    // state.
    const selected = screen.queryAllByRole('radio', { checked: true });
    expect(selected).toHaveLength(positions.length);
  });

  test('a press reports the swatch colour once and marks nothing by itself', async () => {
    const onPick = await renderGrid(undefined);
    fireEvent.press(screen.getAllByRole('radio')[18]!);
    expect(onPick).toHaveBeenCalledTimes(1);
    // The same number as 0xffff5252, the first accent: the colour arrives as an unsigned value.
    expect(onPick).toHaveBeenCalledWith(4294922834);
    expect(checkedPositions()).toEqual([]);
  });

  test('cells are square and four fit a 300 wide box with 16 between them', async () => {
    await renderGrid(undefined);
    // No real layout runs in the test, so the width is reported by hand. With gaps of 16,
    // floor(316 / 64) allows 4 columns, and (300 - 3 * 16) / 4 gives cells of 63.
    fireEvent(screen.getByTestId('color-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    });
    const button = screen.getAllByRole('radio')[0]!;
    expect(button).toHaveStyle({ width: 63, height: 63, borderRadius: 31.5 });
  });

  test('the swatches form one radio group named by its owner, each named by its colour', async () => {
    // Rendered directly because renderGrid passes no label.
    render(
      <PaperProvider theme={MD2LightTheme} settings={{ icon: MaterialIcon }}>
        <ColorGrid markedColor={undefined} onPick={jest.fn()} label="Primäre Farbe auswählen" />
      </PaperProvider>,
    );
    await act(async () => {});
    expect(screen.getByLabelText('Primäre Farbe auswählen')).toHaveProp(
      'accessibilityRole',
      'radiogroup',
    );
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(
      MATERIAL_SWATCHES.map((swatch) => swatch.label),
    );
  });

  const keyDown = (index: number, key: string) =>
    fireEvent(screen.getAllByRole('radio')[index]!, 'keyDown', {
      nativeEvent: { key },
      // The handler receives this plain object as its event, so it has to bring its own
      // preventDefault.
      preventDefault: () => undefined,
    });
  // These indexes are 0-based, unlike those of checkedPositions.
  const tabStops = () =>
    screen
      .getAllByRole('radio')
      .flatMap((radio, index) => (radio.props.tabIndex === 0 ? [index] : []));

  // Without a marked swatch findIndex gives -1, which is raised to 0 so that the group stays
  // reachable by Tab.
  test.each([
    ['nothing marked: the first swatch', undefined, 0],
    ['Yellow 500 marked: that swatch', 0xffffeb3b, 12],
  ])('one Tab stop, %s', async (_case, marked, index) => {
    await renderGrid(marked);
    expect(tabStops()).toEqual([index]);
  });

  test('arrows move the Tab stop without picking; Space picks the swatch it is on', async () => {
    const onPick = await renderGrid(undefined);
    // Left from the first swatch wraps to the last, and Right wraps back. Down then goes from 0 to
    // 1, the next swatch and not the one a row below.
    keyDown(0, 'ArrowLeft');
    expect(tabStops()).toEqual([33]);
    keyDown(33, 'ArrowRight');
    keyDown(0, 'ArrowDown');
    expect(tabStops()).toEqual([1]);
    expect(onPick).not.toHaveBeenCalled();
    keyDown(1, ' ');
    expect(onPick).toHaveBeenCalledWith(0xffe91e63);
  });
});
