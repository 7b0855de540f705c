/*
 * Runs the check through the real delivery and preference store, with the Expo modules, the
 * connectivity module and the network faked beneath them. The setup performs a first check that
 * takes the article 'alt' as seen, then adds 'neu' to the server's answer, so each test starts
 * with one article waiting to be announced. The last group tests the permission request of the
 * delivery on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as Notifications from 'expo-notifications';

import { SharedPrefs } from '@/data/sharedPrefs';
import { alertDelivery } from '@/platform/alertDelivery';
import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';

import { checkForAlerts } from './checkForAlerts';
import { AlertPrefs } from '@/state/alertPrefs';

const permissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;
const scheduled = Notifications.scheduleNotificationAsync as jest.Mock;
const netInfo = NetInfo.fetch as jest.Mock;

/**
 * The title is also the last part of the link, so different titles make different articles.
 */
const article = (title: string) => ({ title, link: `https://schule.de/${title}/`, date: 1 });
let network: FakeFetch;

// The order matters: permission, network and store must be ready before the first check, and 'neu'
// may join the route only after it, or it would be taken as seen too.
beforeEach(async () => {
  jest.clearAllMocks();
  permissions.mockResolvedValue({ granted: true, canAskAgain: true });
  netInfo.mockResolvedValue({ isConnected: true });
  network = installFakeFetch({ '/article': jsonResponse({ articles: [article('alt')] }) });
  await AsyncStorage.clear();
  await SharedPrefs.init();
  const prefs = SharedPrefs.instance;
  await AlertPrefs.writeSetting(prefs, 'articles', true);
  // any day and hour: the quiet time has its own tests
  await AlertPrefs.writeSetting(prefs, 'evenings', true);
  // the first check takes what is there as seen
  await checkForAlerts();
  // Zero places the last check in 1970, far beyond the 15 minutes of spacing, so the test's own
  // check is not turned away as too soon.
  await AlertPrefs.writeLastCheckAt(prefs, 0);
  network.route('/article', jsonResponse({ articles: [article('neu'), article('alt')] }));
});

afterEach(() => network.restore());

describe('the background check on phones', () => {
  test('with permission, a new article becomes one local notification', async () => {
    await expect(checkForAlerts()).resolves.toMatchObject({ ran: true });
    expect(scheduled).toHaveBeenCalledTimes(1);
    // The identifier is the message's tag, one per kind. A null trigger shows the notification at
    // once. The body names only 'neu', as 'alt' was seen in the setup.
    expect(scheduled.mock.calls[0][0]).toEqual({
      identifier: 'morlenau-articles',
      content: { title: 'Neuer Artikel', body: 'neu', data: { path: '/artikel/neu' } },
      trigger: null,
    });
  });

  test('without permission nothing is fetched or shown', async () => {
    permissions.mockResolvedValue({ granted: false, canAskAgain: false });
    // The setup has already sent requests, so the tests compare counts before and after instead of
    // expecting zero.
    const before = network.requests.length;
    // The switch is on here; 'off' comes from the permission test, which is made before the
    // network is looked at.
    await expect(checkForAlerts()).resolves.toEqual({ ran: false, reason: 'off' });
    expect(network.requests.length).toBe(before);
    expect(scheduled).not.toHaveBeenCalled();
  });

  test('without network nothing is fetched', async () => {
    netInfo.mockResolvedValue({ isConnected: false });
    const before = network.requests.length;
    await expect(checkForAlerts()).resolves.toEqual({ ran: false, reason: 'offline' });
    expect(network.requests.length).toBe(before);
  });

  test('a failed fetch changes nothing, and the next good one announces', async () => {
    // Whether the error rejects or the stored copy answers, the result is not fresh, and with one
    // kind on that makes the check 'failed'.
    network.route('/article', { status: 500, body: 'kaputt' });
    await expect(checkForAlerts()).resolves.toEqual({ ran: false, reason: 'failed' });
    // The time stays at zero, so the retry below is not held back by the spacing.
    expect(AlertPrefs.lastCheckAt(SharedPrefs.instance)).toBe(0);
    network.route('/article', jsonResponse({ articles: [article('neu'), article('alt')] }));
    await checkForAlerts();
    expect(scheduled).toHaveBeenCalledTimes(1);
  });

  // `asked` is the answer to the permission dialog; undefined marks the cases where it must not be
  // requested, because the permission is already granted or can no longer be asked for.
  test.each([
    ['granted', { granted: true, canAskAgain: true }, undefined, true],
    ['asked and granted', { granted: false, canAskAgain: true }, { granted: true }, true],
    ['asked and denied', { granted: false, canAskAgain: true }, { granted: false }, false],
    ['denied for good', { granted: false, canAskAgain: false }, undefined, false],
  ])('permission %s', async (_name, current, asked, granted) => {
    permissions.mockResolvedValue(current);
    requestPermissions.mockResolvedValue(asked);
    await expect(alertDelivery.requestPermission()).resolves.toBe(granted);
    // The setup's check also passes through this mock's module, so a count of zero shows that
    // checking alone does not ask.
    expect(requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
