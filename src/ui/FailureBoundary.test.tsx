/*
 * Checks that a failure stays inside its boundary until the user retries, once in the whole app
 * with a screen whose module throws on first load, once with a small component that throws while
 * rendering. Both tests silence and count console errors around the failure, then press the retry
 * button and expect the real content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildPaperTheme } from '@/theme/appTheme';
import { BASELINE_LIGHT_SCHEME } from '@/theme/colorScheme';

import { FAILURE_MESSAGE, FailureBoundary } from '@/ui/FailureBoundary';
import { renderApp, resetStore } from '../../test/renderApp';

// The settings screen's code fails to load once, as a chunk does offline.
let mockFailedLoads = 0;
// The factory runs when the module is first required. Throwing leaves nothing in Jest's registry,
// so the retry's import runs it again: the counter is then 1 and the real page comes back.
jest.mock('@/features/settings/SettingsPage', () => {
  if (mockFailedLoads === 0) {
    mockFailedLoads += 1;
    throw Object.assign(new Error('Loading module /settings.js failed.'), {
      name: 'AsyncRequireError',
    });
  }
  return jest.requireActual('@/features/settings/SettingsPage');
});

/** React's report of a caught error, which the failure expects once. */
function expectReports(count: number, spy: jest.SpyInstance) {
  expect(spy).toHaveBeenCalledTimes(count);
  spy.mockRestore();
}

test('a screen whose code does not load fails alone: back stays, and the retry loads it', async () => {
  await resetStore();
  const { push } = await renderApp();
  const reports = jest.spyOn(console, 'error').mockImplementation(() => {});

  await push('Settings');
  expect(screen.getByText(FAILURE_MESSAGE)).toBeOnTheScreen();
  expect(screen.getByLabelText('Zurück')).toBeOnTheScreen();
  expect(screen.getByText('Einstellungen')).toBeOnTheScreen();
  expectReports(1, reports);

  // The retry awaits the check for a replaced build before it resets the boundary, so an async act
  // is needed to see the result.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' })));
  expect(screen.getByText('Farbschema')).toBeOnTheScreen();
  expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();

  await act(async () => fireEvent.press(screen.getByLabelText('Zurück')));
  expect(screen.queryByText('Einstellungen')).toBeNull();
});

test('a part that throws while drawing takes only its own place, until the retry draws it', async () => {
  // Read on each render of Part; changing it renders nothing, so the failure stays until the retry
  // resets the boundary.
  let broken = true;
  function Part() {
    if (broken) throw new Error('unreadable');
    return <Text>Teil</Text>;
  }
  const reports = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The app's theme, as every part of the app has it above.
  render(
    <PaperProvider theme={buildPaperTheme(BASELINE_LIGHT_SCHEME)}>
      <Text>Nachbar</Text>
      <FailureBoundary>
        <Part />
      </FailureBoundary>
    </PaperProvider>,
  );
  expect(screen.getByText('Nachbar')).toBeOnTheScreen();
  expect(screen.getByText(FAILURE_MESSAGE)).toBeOnTheScreen();
  expectReports(1, reports);

  broken = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' })));
  expect(screen.getByText('Teil')).toBeOnTheScreen();
  expect(screen.getByText('Nachbar')).toBeOnTheScreen();
});
