import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { UserSettingsSource } from '@/platform/userSettings';
import { Store } from '@/state/store';
import type { HeroComponent, HeroNavigate, UseHeroPop } from '@/ui/Hero.types';

type ViewTransition = {
  ready: Promise<void>;
  finished: Promise<void>;
  updateCallbackDone: Promise<void>;
};
type TransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => ViewTransition;
};

const transitionName = (tag: string) => `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '')}`;

// Rendering (and with it animation frames) is paused while a transition's update runs; timers are not.
const FRAME_MS = 16;
// React renders the new screen a few frames after the navigation step; a missing partner ends it.
const SETTLE_FRAMES = 12;

/** The mounted hero elements by tag (a card's picture and, while open, the detail header). */
class HeroStage extends Store {
  private readonly _mounted = new Map<string, Set<HTMLElement>>();
  /** Set while the browser handles its own back or forward step, until the task is over. */
  browserStepping = false;

  elementsOf(tag: string): HTMLElement[] {
    return [...(this._mounted.get(tag) ?? [])];
  }

  /** Keeps `element` under `tag` until the returned function takes it away. */
  mount(tag: string, element: HTMLElement): () => void {
    const set = this._mounted.get(tag) ?? new Set<HTMLElement>();
    set.add(element);
    this._mounted.set(tag, set);
    this.notifyListeners();
    return () => {
      set.delete(element);
      if (set.size === 0 && this._mounted.get(tag) === set) this._mounted.delete(tag);
    };
  }

  nameOnly(tag: string, element: HTMLElement | undefined): void {
    for (const other of this.elementsOf(tag)) other.style.viewTransitionName = '';
    if (element) element.style.viewTransitionName = transitionName(tag);
  }

  /**
   * The element `pick` finds once the navigation step has rendered: looked for after a frame,
   * then again whenever a hero mounts or another frame has passed.
   */
  async settled(pick: () => HTMLElement | undefined): Promise<HTMLElement | undefined> {
    await this._nextChange(false);
    for (let frame = 1; frame < SETTLE_FRAMES; frame++) {
      const found = pick();
      if (found) return found;
      await this._nextChange(true);
    }
    return pick();
  }

  private _nextChange(orMount: boolean): Promise<void> {
    return new Promise((resolve) => {
      const stop = orMount ? this.addListener(done) : undefined;
      const timer = setTimeout(done, FRAME_MS);
      function done() {
        stop?.();
        clearTimeout(timer);
        resolve();
      }
    });
  }
}

const stage = new HeroStage();

/**
 * Runs `update` inside a View Transition in which the element shown under `tag` flies from its
 * old place to its new one. Without the API, for a user who asked for less motion, or on any
 * failure, the update simply happens.
 */
function transition(
  tag: string,
  update: () => void,
  pickNew: (before: HTMLElement[]) => HTMLElement | undefined,
) {
  const doc = document as TransitionDocument;
  const before = stage.elementsOf(tag);
  if (
    typeof doc.startViewTransition !== 'function' ||
    before.length === 0 ||
    UserSettingsSource.reduceMotion.read()
  ) {
    update();
    return;
  }
  stage.nameOnly(tag, before[before.length - 1]);
  try {
    const running = doc.startViewTransition(async () => {
      stage.nameOnly(tag, undefined);
      update();
      stage.nameOnly(tag, await stage.settled(() => pickNew(before)));
    });
    const clear = () => stage.nameOnly(tag, undefined);
    // A skipped transition rejects these; the navigation has happened all the same.
    running.ready.catch(() => undefined);
    running.updateCallbackDone.catch(() => undefined);
    running.finished.then(clear, clear);
  } catch {
    update();
  }
}

/** A view that flies between two screens that show it under the same hero tag. */
export const Hero: HeroComponent = ({ tag, style, children }) => {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) return stage.mount(tag, element);
  }, [tag]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
};

/** Opens a screen with the hero under `tag` flying into it, where the browser can. */
export const heroNavigate: HeroNavigate = (tag, navigate) => {
  transition(tag, navigate, (before) =>
    stage.elementsOf(tag).find((element) => !before.includes(element)),
  );
};

// A capturing listener on the window runs before the navigation's own `popstate` listener.
window.addEventListener(
  'popstate',
  () => {
    stage.browserStepping = true;
    setTimeout(() => {
      stage.browserStepping = false;
    }, 0);
  },
  { capture: true },
);

/**
 * Lets the hero under `tag` fly back to its card when this screen is popped in the app. A browser
 * back step is left alone: the browser has already moved to the earlier address, and holding
 * the removal for the flight makes the navigation step forward to this screen's address again.
 */
export const useHeroPop: UseHeroPop = (tag) => {
  const navigation = useNavigation();
  const leaving = useRef(false);
  useEffect(() => {
    if (!tag) return;
    return navigation.addListener('beforeRemove', (event) => {
      const doc = document as TransitionDocument;
      if (leaving.current || stage.browserStepping) return;
      if (
        typeof doc.startViewTransition !== 'function' ||
        stage.elementsOf(tag).length === 0 ||
        UserSettingsSource.reduceMotion.read()
      ) {
        return;
      }
      event.preventDefault();
      leaving.current = true;
      const header = stage.elementsOf(tag).at(-1);
      transition(
        tag,
        () => navigation.dispatch(event.data.action),
        () => stage.elementsOf(tag).find((element) => element !== header && element.isConnected),
      );
    });
  }, [navigation, tag]);
};
