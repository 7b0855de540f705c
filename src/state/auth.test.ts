/*
 * Checks that sign-in state needs both tokens to be present, whatever their content, and is
 * settled at construction. Storage is cleared and the preferences initialised before a model is
 * built, because its constructor reads SharedPrefs.instance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefs } from '@/data/sharedPrefs';

import { AuthModel } from './auth';

describe('AuthModel', () => {
  test.each([
    [{}, false],
    [{ access_token: 'a' }, false],
    [{ refresh_token: 'r' }, false],
    [{ access_token: '', refresh_token: '' }, true],
    [{ access_token: 'a', refresh_token: 'r' }, true],
  ])('tokens %j give loggedIn %s', async (tokens: Record<string, string>, loggedIn) => {
    await AsyncStorage.clear();
    await SharedPrefs.init();
    for (const [key, value] of Object.entries(tokens)) {
      await SharedPrefs.instance.setString(key, value);
    }
    expect(new AuthModel().loggedIn).toBe(loggedIn);
  });

  test('reads the tokens once, at creation', async () => {
    await AsyncStorage.clear();
    await SharedPrefs.init();
    const auth = new AuthModel();
    await SharedPrefs.instance.setString('access_token', 'a');
    await SharedPrefs.instance.setString('refresh_token', 'r');
    // Both tokens are stored by now, but the flag was computed before they were written.
    expect(auth.loggedIn).toBe(false);
  });
});
