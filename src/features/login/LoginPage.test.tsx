/*
 * Opens the login screen inside the full app and checks its form and what pressing Login does: it
 * queues a notice, writes nothing to the preferences and leaves the user signed out. The notice
 * test runs on fake timers, which are switched on only after the screen is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { SharedPrefs } from '@/data/sharedPrefs';

import { renderApp, resetStore } from '../../../test/renderApp';

const NOTICE = 'Ich arbeite dran';

async function openLogin() {
  await resetStore();
  const utils = await renderApp();
  await utils.push('Login');
  return utils;
}

/** Runs the notice's fade-in, its 4 seconds and its fade-out. */
async function passOneNotice() {
  // Each phase has its own act, so React applies its updates before the clock moves on. One notice
  // takes 300 + 4000 + 300 = 4600 ms in all.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(async () => {
    jest.advanceTimersByTime(4000);
  });
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

// Also runs after a failed test, so the next one opens the app on real timers again.
afterEach(() => {
  jest.useRealTimers();
});

describe('LoginPage', () => {
  test('each press queues one notice, shown one after another for 4 seconds each', async () => {
    await openLogin();
    fireEvent.changeText(screen.getAllByTestId('text-input-outlined')[0]!, 'a@b.de');
    // Must come after `openLogin`, which runs on real timers, and before the presses, so that the
    // notices' timers start on the fake clock.
    jest.useFakeTimers();
    const login = screen.getByRole('button', { name: 'Login' });
    for (let press = 0; press < 3; press += 1) fireEvent.press(login);

    // Three presses, three rounds: exactly one notice is visible at the start of each, and none is
    // left after the third.
    for (let notice = 0; notice < 3; notice += 1) {
      expect(screen.getAllByText(NOTICE)).toHaveLength(1);
      await passOneNotice();
    }
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  test('the form: two outlined fields, the password hidden, and the Login button', async () => {
    await openLogin();
    const fields = screen.getAllByTestId('text-input-outlined');
    expect(fields).toHaveLength(2);
    expect(fields[0]).not.toHaveProp('secureTextEntry', true);
    expect(fields[1]).toHaveProp('secureTextEntry', true);
    expect(screen.getAllByText('Email').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Passwort').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    // The floating labels are drawn apart from the fields; the fields carry the names themselves.
    expect(screen.getByLabelText('Email')).toBe(fields[0]);
    expect(screen.getByLabelText('Passwort')).toBe(fields[1]);
  });

  test('pressing Login leaves the user signed out and stores nothing', async () => {
    await openLogin();
    // The spies are set once the screen is open, so writes made while the app starts do not count.
    const writes = [
      jest.spyOn(SharedPrefs.instance, 'setString'),
      jest.spyOn(SharedPrefs.instance, 'setInt'),
    ];
    fireEvent.changeText(screen.getAllByTestId('text-input-outlined')[1]!, 'geheim');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    for (const write of writes) expect(write).not.toHaveBeenCalled();
    // The menu button belongs to the home screen, hence the way back first. The drawer offers
    // 'Anmelden' only to a signed-out user, so finding it proves that the presses signed nobody
    // in.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText('Menü öffnen'));
    expect(screen.getByText('Anmelden')).toBeOnTheScreen();
  });
});
