import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import 'react-native-gesture-handler/jestSetup';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { act } from 'react';
import { format } from 'node:util';

import { notifyManager } from '@tanstack/react-query';

import { endHangingRequests, refusingFetch } from './fakeFetch';

// The renderer's own after-each clean-up is replaced by the ordered one at the end of this file;
// React is told it runs under tests, so an update outside act(...) warns (and fails the test).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The notification and background task modules act as in Expo Go under Jest and warn; tests get
// stand-ins that grant nothing and schedule nothing unless a test says otherwise.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  scheduleNotificationAsync: jest.fn(async () => 'notification'),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  getStatusAsync: jest.fn(async () => 2),
  registerTaskAsync: jest.fn(async () => {}),
  unregisterTaskAsync: jest.fn(async () => {}),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

// The native map module does not exist under Jest: the map and its marker become plain views
// that keep their props, so screen tests can read the settings handed to them.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const MapView = (props: object) => createElement(View, { ...props, testID: 'map-view' });
  const Marker = (props: object) => createElement(View, { ...props, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker };
});

// The stand-in for the native modules reports React Native 1000.0.0, which sends libraries
// that check the version (the drawer) down their path for old versions, with a deprecation
// warning; it reports the installed version instead, as the app on a phone does.
{
  type Constants = { reactNativeVersion: { major: number; minor: number; patch: number } };
  const platformConstants = jest.requireMock<{
    default: { PlatformConstants: { getConstants(): Constants } };
  }>('react-native/Libraries/BatchedBridge/NativeModules').default.PlatformConstants;
  const [major, minor, patch] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  const mockConstants = platformConstants.getConstants.bind(platformConstants);
  platformConstants.getConstants = () => ({
    ...mockConstants(),
    reactNativeVersion: { major: major!, minor: minor!, patch: patch! },
  });
}

// The content store tells its screens in a microtask instead of a timer, so that a test's
// act(...) covers the update; each test starts with an empty store.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

// No test can reach a network: every request a test did not arrange with `installFakeFetch`
// fails like a missing network, also after a test that forgot to restore its fake.
globalThis.fetch = refusingFetch;
beforeEach(() => {
  globalThis.fetch = refusingFetch;
});

// A console error or warning (React's act(...) warnings among them) fails the test that caused
// it; a test that expects one replaces the console method with its own spy.
const consoleProblems: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    consoleProblems.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}

function failOnConsoleProblems(): void {
  const problems = consoleProblems.splice(0);
  if (problems.length > 0) {
    throw new Error(`The test wrote to the console:\n${problems.join('\n\n')}`);
  }
}

function isFakeClock(): boolean {
  return 'clock' in globalThis.setTimeout;
}

// One ordered clean-up after every test (the renderer's automatic one is switched off above):
// a test that turned the fake clock on lets its pending timers fire inside act and hands back
// the real clock, so the unmount and the next test run as they would alone (a clock faked for a
// whole file in `beforeAll` stays); then the rendered trees unmount and requests still hanging
// end; last, anything written to the console up to here fails the test.
let fakeClockBeforeTest = false;
beforeEach(() => {
  fakeClockBeforeTest = isFakeClock();
});
afterEach(async () => {
  try {
    if (isFakeClock() && !fakeClockBeforeTest) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      jest.useRealTimers();
    }
    await cleanupAsync();
    // Required here, not imported above: the app's modules load after the console is watched.
    (require('@/data/queries') as typeof import('@/data/queries')).queryClient.clear();
    // A request left hanging would keep its time-out timer, and with it the test worker, alive.
    if (endHangingRequests() > 0 && !isFakeClock()) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // A long answer waiting for idle time is written into this test's store, not the next one's.
    await (
      require('@/data/apiService') as typeof import('@/data/apiService')
    ).ApiService.storeWaiting();
  } finally {
    failOnConsoleProblems();
  }
});
afterAll(failOnConsoleProblems);
