/*
 * Renders the app, opens the settings screen and presses notification switches, then compares the
 * switch on screen with the stored preferences and with the calls that reached the mocked Expo
 * modules. Permission answers are set before a press, because turning a kind on reads them within
 * that same press. Unless a test says otherwise the permission is refused, so a test that needs a
 * kind to stay on must grant it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { SharedPrefs } from '@/data/sharedPrefs';
import { AlertPrefs } from '@/state/alertPrefs';

import { renderApp, resetStore } from '../../../test/renderApp';

const permissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;

/**
 * With `checked` left out the lookup matches the switch in either state, which `press` relies on;
 * with true or false it throws when the state differs.
 */
const switchNamed = (name: string, checked?: boolean) =>
  screen.getByRole('switch', { name, checked });

beforeEach(() => {
  // Clearing drops the recorded calls but keeps mocked answers, so both answers are set again
  // here; otherwise a grant from one test would carry into the next.
  jest.clearAllMocks();
  permissions.mockResolvedValue({ granted: false, canAskAgain: true });
  requestPermissions.mockResolvedValue({ granted: false, canAskAgain: false });
});

async function openSettings() {
  await resetStore();
  const { push } = await renderApp();
  await push('Settings');
}

async function press(name: string) {
  // The async `act` lets the promise chain behind the switch (write, permission, scheduling)
  // settle before the caller asserts.
  await act(async () => {
    fireEvent.press(switchNamed(name));
  });
}

describe('Benachrichtigungen', () => {
  test('four switches, all off on a new install', async () => {
    await openSettings();
    expect(screen.getByText('Benachrichtigungen')).toBeTruthy();
    for (const name of [
      'Neue Artikel',
      'Neue Termine',
      'Mensa-Aushang geändert',
      'Auch am Wochenende und abends',
    ]) {
      expect(switchNamed(name, false)).toBeTruthy();
    }
  });

  test('a kind switched on with permission is stored and the background check scheduled', async () => {
    permissions.mockResolvedValue({ granted: false, canAskAgain: true });
    requestPermissions.mockResolvedValue({ granted: true });
    await openSettings();
    await press('Neue Termine');
    expect(switchNamed('Neue Termine', true)).toBeTruthy();
    expect(AlertPrefs.settings(SharedPrefs.instance)).toMatchObject({ events: true });
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('morlenau-alerts', {
      minimumInterval: 60,
    });

    // The second press turns off the only kind that was on, so scheduling is called with false and
    // the task is unregistered.
    await press('Neue Termine');
    expect(AlertPrefs.settings(SharedPrefs.instance).events).toBe(false);
    expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith('morlenau-alerts');
  });

  test('a refused permission turns the switch back off and points to the system settings', async () => {
    permissions.mockResolvedValue({ granted: false, canAskAgain: true });
    requestPermissions.mockResolvedValue({ granted: false });
    const openSettingsSpy = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openSettings();
    await press('Neue Artikel');
    expect(switchNamed('Neue Artikel', false)).toBeTruthy();
    // The switch is stored as on before the permission is asked for, so this proves that the
    // refusal wrote false again.
    expect(AlertPrefs.settings(SharedPrefs.instance).articles).toBe(false);
    expect(
      screen.getByText('Benachrichtigungen sind in den Systemeinstellungen ausgeschaltet.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Einstellungen öffnen' }));
    expect(openSettingsSpy).toHaveBeenCalledTimes(1);
  });

  test('the evening switch needs no permission', async () => {
    await openSettings();
    await press('Auch am Wochenende und abends');
    // This switch only widens the hours of the checks, so it is stored without asking.
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(AlertPrefs.settings(SharedPrefs.instance).evenings).toBe(true);
  });
});
