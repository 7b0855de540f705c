/*
 * Drives the settings page through the whole rendered app and compares two sides of an action:
 * what SharedPrefs holds and what the screen shows. Tests begin with openSettings, which fills the
 * store, renders the app and opens the page. Presses only start a store write, so settle runs
 * before the results are read, and a dialog needs a further wait for its fade-out. Spies sit on
 * ThemeChanger's prototype or on AsyncStorage, which the tests share, so a test that sets one also
 * restores it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { ThemeChanger } from '@/state/themeChanger';
import { SharedPrefs } from '@/data/sharedPrefs';
import { buildPaperTheme } from '@/theme/appTheme';
import {
  BASELINE_DARK_SCHEME,
  BASELINE_LIGHT_SCHEME,
  schemeWithOverrides,
} from '@/theme/colorScheme';

import { renderApp, resetStore } from '../../../test/renderApp';
import { untilGone } from '../../../test/untilGone';

// A circle without a stored colour takes Paper's default fill: the theme's (readable) primary.
const LIGHT_PRIMARY = '#6200EE';
/**
 * Built by the same theme code the app uses, so the expected fill follows a change to the dark
 * scheme.
 */
const DARK_PRIMARY = buildPaperTheme(BASELINE_DARK_SCHEME).colors.primary;
/**
 * The override is 0xAARRGGBB: alpha ff, then the red F44336 that the first swatch stores. The
 * theme's primary made from it is what a circle without its own colour should show.
 */
const READABLE_RED = buildPaperTheme(
  schemeWithOverrides(BASELINE_LIGHT_SCHEME, 0xfff44336, undefined),
).colors.primary;

/**
 * The store is filled before the app renders, so the app already starts with these values; the
 * default is an empty store.
 */
async function openSettings(stored: Record<string, string | number> = {}) {
  await resetStore(stored);
  const { push } = await renderApp();
  await push('Settings');
}

/**
 * The empty async act lets pending promise callbacks and the state updates they cause run. Without
 * it, an expectation straight after a press would see the store and screen from before the write.
 */
async function settle() {
  await act(async () => {});
}

function circleFill(kind: 'primary' | 'secondary') {
  return screen.getByTestId(`${kind}-color-circle`);
}

/**
 * Returns the grid so that callers can search inside it with within: swatches have the role
 * "radio", and so do the rows of an expanded theme section.
 */
async function openDialog(tile: 'Primäre Farbe' | 'Sekundäre Farbe') {
  fireEvent.press(screen.getByText(tile));
  await settle();
  return screen.getByTestId('color-grid');
}

/** The dialog stops taking touches at once and is gone after its fade-out. */
async function expectDialogClosed(title: string) {
  // queryAllByTestId gives an empty list when the modal is already gone, so the loop then passes
  // without checking anything.
  for (const modal of screen.queryAllByTestId('modal'))
    expect(modal).toHaveProp('pointerEvents', 'none');
  // The callback answers true as long as the title is still on screen, which is what untilGone
  // waits to end.
  await untilGone(() => screen.queryByText(title) !== null);
  expect(screen.queryByText(title)).toBeNull();
}

/**
 * The section starts collapsed and its rows are not rendered until this press, so it must come
 * before a press on a mode.
 */
function expandThemeSection() {
  fireEvent.press(screen.getByText('Farbschema'));
}

describe('SettingsPage', () => {
  test('empty store: system mode, default fills, no check mark in either dialog', async () => {
    await openSettings();
    expect(screen.queryByText('Systemeinstellung')).toBeNull();
    expect(screen.getByRole('button', { name: 'Farbschema', expanded: false })).toBeTruthy();
    expandThemeSection();
    expect(screen.getByRole('button', { name: 'Farbschema', expanded: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Systemeinstellung', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Dunkel', checked: false })).toBeTruthy();
    expect(screen.getByText('Tippe hier, um die primäre Farbe zu ändern')).toBeOnTheScreen();
    expect(screen.getByText('Tippe hier, um die sekundäre Farbe zu ändern')).toBeOnTheScreen();
    expect(circleFill('primary')).toHaveStyle({ backgroundColor: LIGHT_PRIMARY });
    expect(circleFill('secondary')).toHaveStyle({ backgroundColor: LIGHT_PRIMARY });

    // "as const" keeps the tile names as literal types, which openDialog's parameter requires.
    for (const [tile, title] of [
      ['Primäre Farbe', 'Primäre Farbe auswählen'],
      ['Sekundäre Farbe', 'Sekundäre Farbe auswählen'],
    ] as const) {
      const grid = await openDialog(tile);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(within(grid).queryByTestId('swatch-check')).toBeNull();
      fireEvent.press(screen.getByText('Abbrechen'));
      // Both colours share one dialog, so the first has to be gone before the next round opens it
      // with the other title.
      await expectDialogClosed(title);
    }
  });

  test('"Dunkel" stores dark, turns the app dark and keeps the section open', async () => {
    await openSettings();
    expandThemeSection();
    fireEvent.press(screen.getByText('Dunkel'));
    await settle();
    // Reading the store directly shows that the mode was written, which the screen alone could not
    // prove.
    expect(SharedPrefs.instance.getString('theme_mode')).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dunkel', checked: true })).toBeTruthy();
    expect(screen.getByTestId('settings-page')).toHaveStyle({ backgroundColor: '#121212' });
    expect(circleFill('primary')).toHaveStyle({ backgroundColor: DARK_PRIMARY });
  });

  test('"Systemeinstellung" removes the stored mode; the marked entry starts nothing', async () => {
    await openSettings({ theme_mode: 'light' });
    // Watches disableDarkMode, the method that choosing "Hell" would start. The spy has no
    // replacement body, so a call would still run the real method.
    const enableDark = jest.spyOn(ThemeChanger.prototype, 'disableDarkMode');
    expandThemeSection();
    fireEvent.press(screen.getByText('Hell'));
    // No settle is needed here: the page calls the ThemeChanger method within the press itself, so
    // a call would already be recorded.
    expect(enableDark).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Systemeinstellung'));
    await settle();
    // System mode is the absence of the key, not a stored value "system".
    expect(SharedPrefs.instance.getString('theme_mode')).toBeUndefined();
    expect(screen.getByRole('radio', { name: 'Systemeinstellung', checked: true })).toBeTruthy();
    enableDark.mockRestore();
  });

  test('the first swatch stores red, fills the circle, and is marked when reopened', async () => {
    await openSettings();
    const grid = await openDialog('Primäre Farbe');
    fireEvent.press(within(grid).getAllByRole('radio')[0]!);
    await settle();
    await expectDialogClosed('Primäre Farbe auswählen');
    // 4294198070 is 0xFFF44336 as an unsigned number: full alpha plus the red that the circle
    // shows as #F44336.
    expect(SharedPrefs.instance.getInt('primary_color')).toBe(4294198070);
    expect(circleFill('primary')).toHaveStyle({ backgroundColor: '#F44336' });
    // The secondary colour is still unset, so its circle follows the new primary in its readable
    // form and not the raw red.
    expect(circleFill('secondary')).toHaveStyle({ backgroundColor: READABLE_RED });

    const reopened = await openDialog('Primäre Farbe');
    // getByRole throws on more than one match, so this also proves that exactly one swatch is
    // marked.
    const marked = within(reopened).getByRole('radio', { checked: true });
    expect(marked).toBe(within(reopened).getAllByRole('radio')[0]);
    expect(within(marked).getByTestId('swatch-check')).toBeTruthy();
  });

  test('"Zurücksetzen" with nothing stored still closes and notifies', async () => {
    await openSettings({ primary_color: 0xff2196f3 });
    const clear = jest.spyOn(ThemeChanger.prototype, 'clearSecondaryColor');
    await openDialog('Sekundäre Farbe');
    fireEvent.press(screen.getByText('Zurücksetzen'));
    await settle();
    await expectDialogClosed('Sekundäre Farbe auswählen');
    expect(clear).toHaveBeenCalledTimes(1);
    // The page swallows a rejected write, so a failure would not show on screen. Awaiting the
    // promise the spy recorded proves that clearing an absent colour resolves.
    await expect(clear.mock.results[0]!.value).resolves.toBeUndefined();
    expect(SharedPrefs.instance.getInt('secondary_color')).toBeUndefined();
    expect(SharedPrefs.instance.getInt('primary_color')).toBe(0xff2196f3);
    clear.mockRestore();
  });

  test('"Zurücksetzen" in the primary dialog removes only the primary colour', async () => {
    await openSettings({ primary_color: 0xff2196f3, secondary_color: 0xff4caf50 });
    expect(circleFill('primary')).toHaveStyle({ backgroundColor: '#2196F3' });
    await openDialog('Primäre Farbe');
    fireEvent.press(screen.getByText('Zurücksetzen'));
    await settle();
    expect(SharedPrefs.instance.getInt('primary_color')).toBeUndefined();
    expect(SharedPrefs.instance.getInt('secondary_color')).toBe(0xff4caf50);
    // With its own colour gone the primary circle returns to the default, although a secondary
    // colour is still stored.
    expect(circleFill('primary')).toHaveStyle({ backgroundColor: LIGHT_PRIMARY });
  });

  // The targets are functions because the table is built before anything is rendered; the elements
  // exist only once the dialog is open.
  test.each([
    ['"Abbrechen"', () => screen.getByText('Abbrechen')],
    ['a tap outside', () => screen.getByLabelText('Dialog schließen')],
  ])('%s closes the dialog and changes nothing in the store', async (_case, target) => {
    await openSettings({ theme_mode: 'dark', primary_color: 0xff9c27b0 });
    await openDialog('Primäre Farbe');
    fireEvent.press(target());
    await settle();
    await expectDialogClosed('Primäre Farbe auswählen');
    expect(SharedPrefs.instance.getString('theme_mode')).toBe('dark');
    expect(SharedPrefs.instance.getInt('primary_color')).toBe(0xff9c27b0);
    expect(SharedPrefs.instance.getInt('secondary_color')).toBeUndefined();
  });

  test('a failed store write leaves the screen as it was and raises nothing', async () => {
    await openSettings();
    // Set after openSettings, so that filling the store is not hit. Only the next setItem rejects;
    // later calls reach the real method again.
    const failingWrite = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('full'));
    expandThemeSection();
    fireEvent.press(screen.getByText('Dunkel'));
    await settle();
    // Proves that a write was tried, so the unchanged screen below comes from its failure and not
    // from a press that did nothing.
    expect(failingWrite).toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Systemeinstellung', checked: true })).toBeTruthy();
    expect(screen.getByTestId('settings-page')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    failingWrite.mockRestore();
  });

  // Focus starts on "Systemeinstellung", the first of three rows. Down and Right move to the
  // second, "Dunkel"; Up wraps round to the last, "Hell", which End reaches directly.
  test.each([
    ['ArrowDown', 'Dunkel', 'dark'],
    ['ArrowRight', 'Dunkel', 'dark'],
    ['ArrowUp', 'Hell', 'light'],
    ['End', 'Hell', 'light'],
  ])('in the "Farbschema" group, %s selects "%s"', async (key, title, stored) => {
    await openSettings();
    expandThemeSection();
    // Other elements can carry the same label, such as the section's button, so the group is
    // picked out by its role.
    const group = screen
      .getAllByLabelText('Farbschema')
      .find((element) => element.props.accessibilityRole === 'radiogroup');
    expect(group).toBeDefined();
    fireEvent(screen.getByRole('radio', { name: 'Systemeinstellung' }), 'keyDown', {
      nativeEvent: { key },
      preventDefault: () => undefined,
    });
    await settle();
    expect(SharedPrefs.instance.getString('theme_mode')).toBe(stored);
    expect(screen.getByRole('radio', { name: title, checked: true })).toBeTruthy();
  });

  test('Space selects the focused "Farbschema" row', async () => {
    await openSettings();
    expandThemeSection();
    // Key events name the space bar by the character itself, a single blank. The row pressed here
    // is not the selected one, so a write must follow.
    fireEvent(screen.getByRole('radio', { name: 'Hell' }), 'keyDown', {
      nativeEvent: { key: ' ' },
      preventDefault: () => undefined,
    });
    await settle();
    expect(SharedPrefs.instance.getString('theme_mode')).toBe('light');
  });
});
