import { useEffect } from 'react';
import { AppState, Linking } from 'react-native';

import { contentQuery, queryClient } from '@/data/queries';
import { SharedPrefs } from '@/data/sharedPrefs';
import { APP_SCHEME } from '@/navigation/linking';
import { alertDelivery } from '@/platform/alertDelivery';
import { openWorkerStore } from '@/platform/workerStore';
import { useAppState } from '@/state/appState';
import { useAfterFirstScreen } from '@/state/firstScreen';

import { checkForAlerts } from './checkForAlerts';
import { mirrorToWorker } from './workerCopies';

/**
 * The alerts' work around the open app: a check when it opens and each time it returns to the
 * front, the background checks kept scheduled while a switch is on, the worker's copy of the
 * switches and lists kept current (web), and taps on notifications opening their address
 * (phones; the web's service worker opens them itself). Draws nothing.
 */
export function AlertsHost() {
  const { notificationSettings, seenLists } = useAppState();
  // The check and the worker's copies wait until the first screen shows its content.
  const started = useAfterFirstScreen();

  useEffect(() => {
    if (!started) return;
    let running = false;
    const check = () => {
      if (running || !notificationSettings.anyOn) return;
      running = true;
      // Through the query store, so that the screens show what the check fetched.
      checkForAlerts(alertDelivery, (name) =>
        queryClient.fetchQuery({ ...contentQuery(name), staleTime: 0 }),
      )
        .then((result) => {
          if (result.ran) seenLists.changed();
        })
        .catch(() => {})
        .finally(() => {
          running = false;
        });
    };
    check();
    alertDelivery.schedule(notificationSettings.anyOn).catch(() => {});
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, [started, notificationSettings, seenLists]);

  useEffect(() => {
    if (!started) return;
    let worker: ReturnType<typeof openWorkerStore> | undefined;
    const mirror = () => {
      worker ??= openWorkerStore();
      worker.then((store) => store && mirrorToWorker(SharedPrefs.instance, store)).catch(() => {});
    };
    mirror();
    const removeSettings = notificationSettings.addListener(mirror);
    const removeLists = seenLists.addListener(mirror);
    return () => {
      removeSettings();
      removeLists();
    };
  }, [started, notificationSettings, seenLists]);

  useEffect(
    () =>
      alertDelivery.onOpen((path) => {
        Linking.openURL(`${APP_SCHEME}://${path.replace(/^\/+/, '')}`).catch(() => {});
      }),
    [],
  );

  return null;
}
