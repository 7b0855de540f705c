/*
 * Drives the reading settings through the whole app: fill the store, open the settings screen,
 * pick a choice, then check both the stored string and what the screen shows. Stored values must
 * be in place before the app renders, which openSettings takes care of.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SharedPrefs } from '@/data/sharedPrefs';

import { renderApp, resetStore } from '../../../test/renderApp';

async function openSettings(stored: Record<string, string | number> = {}) {
  await resetStore(stored);
  const { push } = await renderApp();
  await push('Settings');
}

/**
 * The radios exist only while the row is open, so the row is pressed first. A row may be named by
 * its title followed by the selected choice, hence the pattern is anchored at the start only. A
 * second call for the same row would close it again.
 */
async function choose(row: string, choice: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
  fireEvent.press(screen.getByRole('radio', { name: choice }));
  await act(async () => {});
}

describe('reading settings', () => {
  test.each([
    ['Groß (130 %)', 'large', 26],
    ['Größer (160 %)', 'larger', 32],
    ['Am größten (200 %)', 'largest', 40],
    ['Normal (100 %)', 'normal', 20],
  ])(
    '"Schriftgröße" → "%s" is stored as %s and sizes every text',
    async (title, stored, appBar) => {
      // Pressing the choice already selected stores nothing, so "normal" has to start from another
      // size.
      await openSettings(stored === 'normal' ? { text_size: 'largest' } : {});
      await choose('Schriftgröße', title);
      expect(SharedPrefs.instance.getString('text_size')).toBe(stored);
      expect(screen.getByRole('radio', { name: title, checked: true })).toBeTruthy();
      // The app bar's title is themed text: it follows at once.
      expect(screen.getAllByText('Einstellungen')[0]).toHaveStyle({ fontSize: appBar });
      const option = screen.getByRole('radio', { name: title });
      // Label and app bar title grow by the same factor from 16 and 20: at 130 % they are 20.8 and
      // 26.
      expect(within(option).getByText(title)).toHaveStyle({ fontSize: (16 * appBar) / 20 });
    },
  );

  test('a stored size outside the steps reads as "Normal (100 %)"', async () => {
    await openSettings({ text_size: 'huge' });
    expect(screen.getByText('Normal (100 %)')).toBeTruthy();
  });

  test.each([
    ['An', 'on'],
    ['Aus', 'off'],
    ['Automatisch', 'auto'],
  ])('"Datensparmodus" → "%s" is stored as %s', async (title, stored) => {
    // As with the text size, the default needs a different starting value for the press to store
    // anything.
    await openSettings(stored === 'auto' ? { data_saver: 'on' } : {});
    await choose('Datensparmodus', title);
    expect(SharedPrefs.instance.getString('data_saver')).toBe(stored);
    expect(screen.getByRole('radio', { name: title, checked: true })).toBeTruthy();
  });

  test('"Automatisch" is the default', async () => {
    await openSettings();
    expect(screen.getByText('Automatisch')).toBeTruthy();
  });
});
