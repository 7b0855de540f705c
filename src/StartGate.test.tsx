/*
 * Checks the failed start: when reading the storage rejects, loadStartup rejects too and the gate
 * goes from rendering nothing to a German notice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { loadStartup, StartGate } from './StartGate';

describe('StartGate', () => {
  test('shows a German notice instead of a blank window when the store cannot be loaded', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('unreadable'));
    render(<StartGate />);
    expect(screen.toJSON()).toBeNull();

    // loadStartup changes the phase before it rethrows; act lets React render that change.
    await act(async () => {
      await expect(loadStartup()).rejects.toThrow('unreadable');
    });

    expect(screen.getByText(/konnte ihre gespeicherten Daten nicht laden/)).toBeOnTheScreen();
    expect(screen.queryByText('Morlenau-App')).toBeNull();
  });
});
