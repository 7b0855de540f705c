import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { navigationRef } from '@/navigation/navigationRef';
import { SharedPrefs } from '@/data/sharedPrefs';
import { loadStartup, StartGate } from '@/StartGate';

type Stored = Record<string, string | number>;

/** Empties the store, writes `stored` (numbers as integers), and loads it like a fresh start. */
export async function resetStore(stored: Stored = {}): Promise<void> {
  await AsyncStorage.clear();
  await SharedPrefs.init();
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'number') await SharedPrefs.instance.setInt(key, value);
    else await SharedPrefs.instance.setString(key, value);
  }
}

/**
 * Renders the whole app (registration, themes, navigation) on its home screen, after the store
 * was loaded, and returns the queries plus `push` to open a screen like a drawer row does.
 */
export async function renderApp() {
  await loadStartup();
  const utils = render(<StartGate />);
  await act(async () => {});
  // The tab bar takes touches only once it has been laid out, which the test renderer never does.
  fireEvent(screen.getByTestId('home-tabs-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 56 } },
  });
  const push = async <Name extends keyof RootStackParamList>(
    name: Name,
    ...params: RootStackParamList[Name] extends undefined ? [] : [RootStackParamList[Name]]
  ) => {
    await act(async () => {
      navigationRef.dispatch(StackActions.push(name, params[0]));
    });
  };
  return { ...utils, push };
}
