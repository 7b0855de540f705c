/*
 * Reads the reader's preferences from the browser and reports their changes. The root font size is
 * a kept value, refreshed by an observer that runs only while someone subscribes; the media
 * queries and the connection are asked again at each read. Readers compare successive results by
 * identity, so an unchanged value has to come back as the same one.
 */
import type { ConnectionCost } from '@/utils/dataSaver';

import type { UserSettings, WatchedValue } from './userSettings.types';
import { watched } from './watchedValue';

type NetworkInformation = EventTarget & { readonly saveData?: boolean };

function rootFontSize(): number | undefined {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

// A box 1rem wide changes its size exactly when the root font size changes.
function watchRootFontSize(set: (size: number | undefined) => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  // Hidden by visibility, not by display: a box without layout would have no width to observe.
  probe.style.cssText = 'position:absolute;visibility:hidden;width:1rem;height:0;overflow:hidden';
  document.body.appendChild(probe);
  // The observer also reports soon after it starts, which picks up a size changed since the module
  // was loaded.
  const observer = new ResizeObserver(() => set(rootFontSize()));
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

// Read live, so that a read without a subscriber (a transition about to start) is current too.
function watchMedia(query: string): WatchedValue<boolean> {
  const list = typeof matchMedia === 'function' ? matchMedia(query) : undefined;
  return {
    read: () => list?.matches ?? false,
    subscribe(listener) {
      list?.addEventListener('change', listener);
      return () => list?.removeEventListener('change', listener);
    },
  };
}

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

// Read live (the query store asks without subscribing); the same object while nothing changed.
function watchConnection(): WatchedValue<ConnectionCost> {
  let cost: ConnectionCost = {};
  return {
    read() {
      const saveData = connection()?.saveData;
      // When saveData goes from undefined to true, one new object is made and later reads return
      // it until the flag changes. A fresh object at each read would look like a change to
      // useSyncExternalStore and keep it rendering.
      if (saveData !== cost.saveData) cost = saveData === undefined ? {} : { saveData };
      return cost;
    },
    subscribe(listener) {
      const info = connection();
      info?.addEventListener('change', listener);
      return () => info?.removeEventListener('change', listener);
    },
  };
}

export const UserSettingsSource: UserSettings = {
  rootFontSize: watched(rootFontSize(), watchRootFontSize),
  reduceMotion: watchMedia('(prefers-reduced-motion: reduce)'),
  strongContrast: watchMedia('(prefers-contrast: more), (forced-colors: active)'),
  connectionCost: watchConnection(),
};
