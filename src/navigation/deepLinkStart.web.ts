import { StackActions } from '@react-navigation/native';

import { LINKING, stateFromPath } from '@/navigation/linking';
import type { DeepLinkStartApi } from '@/navigation/deepLinkStart.types';

type StartRoute = { readonly name: string; readonly params?: object };

let taken = false;
let pending: StartRoute | undefined;

/**
 * A page opened at a screen's address (a shared link, a typed address) would have one history
 * entry, so the browser's back button would leave the app. Instead it starts on the home address
 * and the screen is pushed over it once the navigation is ready: back lands on the home screen.
 * A reload is left alone: its entry carries the app's history state, and the stack under the
 * screen (the home screen) comes from the linking configuration.
 */
export const DeepLinkStart = {
  take() {
    if (taken) return;
    taken = true;
    if (window.history.state !== null) return;
    const { pathname, search } = window.location;
    const state = stateFromPath(`${pathname}${search}`, LINKING.config);
    const route = state?.routes.at(-1);
    if (!state || state.routes.length < 2 || !route) return;
    pending = { name: route.name, params: route.params };
    window.history.replaceState(null, '', '/');
  },

  /** Call when the navigation container is ready: pushes the screen the page was opened at. */
  open(navigation) {
    const route = pending;
    pending = undefined;
    if (!route) return;
    // After the container's own start-up effects, which record the home entry in the history.
    setTimeout(() => navigation.dispatch(StackActions.push(route.name, route.params)), 0);
  },
} satisfies DeepLinkStartApi;
