import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { tag: string; style?: StyleProp<ViewStyle>; children: ReactNode };

type ViewTransition = {
  ready: Promise<void>;
  finished: Promise<void>;
  updateCallbackDone: Promise<void>;
};
type TransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => ViewTransition;
};

// The mounted hero elements by tag: a card's picture and, while open, the detail header.
const mounted = new Map<string, Set<HTMLElement>>();
const transitionName = (tag: string) => `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '')}`;

function elementsOf(tag: string): HTMLElement[] {
  return [...(mounted.get(tag) ?? [])];
}

function nameOnly(tag: string, element: HTMLElement | undefined) {
  for (const other of elementsOf(tag)) other.style.viewTransitionName = '';
  if (element) element.style.viewTransitionName = transitionName(tag);
}

// Rendering (and with it animation frames) is paused while a transition's update runs; timers are not.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

// React renders the new screen a few frames after the navigation step; a missing partner ends it.
async function settled(pick: () => HTMLElement | undefined): Promise<HTMLElement | undefined> {
  for (let frame = 0; frame < 12; frame++) {
    await nextFrame();
    const found = pick();
    if (found) return found;
  }
  return undefined;
}

/**
 * Runs `update` inside a View Transition in which the element shown under `tag` flies from its
 * old place to its new one. Without the API (or on any failure) the update simply happens.
 */
function transition(
  tag: string,
  update: () => void,
  pickNew: (before: HTMLElement[]) => HTMLElement | undefined,
) {
  const doc = document as TransitionDocument;
  const before = elementsOf(tag);
  if (typeof doc.startViewTransition !== 'function' || before.length === 0) {
    update();
    return;
  }
  nameOnly(tag, before[before.length - 1]);
  try {
    const running = doc.startViewTransition(async () => {
      nameOnly(tag, undefined);
      update();
      nameOnly(tag, await settled(() => pickNew(before)));
    });
    const clear = () => nameOnly(tag, undefined);
    // A skipped transition rejects these; the navigation has happened all the same.
    running.ready.catch(() => undefined);
    running.updateCallbackDone.catch(() => undefined);
    running.finished.then(clear, clear);
  } catch {
    update();
  }
}

/** A view that flies between two screens that show it under the same hero tag. */
export function Hero({ tag, style, children }: Props) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const set = mounted.get(tag) ?? new Set<HTMLElement>();
    set.add(element);
    mounted.set(tag, set);
    return () => {
      set.delete(element);
      if (set.size === 0) mounted.delete(tag);
    };
  }, [tag]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

/** Opens a screen with the hero under `tag` flying into it, where the browser can. */
export function heroNavigate(tag: string, navigate: () => void): void {
  transition(tag, navigate, (before) =>
    elementsOf(tag).find((element) => !before.includes(element)),
  );
}

// Set while the browser handles its own back or forward step, until the task is over.
let browserStepping = false;
// A capturing listener on the window runs before the navigation's own `popstate` listener.
window.addEventListener(
  'popstate',
  () => {
    browserStepping = true;
    setTimeout(() => {
      browserStepping = false;
    }, 0);
  },
  { capture: true },
);

/**
 * Lets the hero under `tag` fly back to its card when this screen is popped in the app. A browser
 * back step is left alone: the browser has already moved to the earlier address, and holding
 * the removal for the flight makes the navigation step forward to this screen's address again.
 */
export function useHeroPop(tag: string | undefined): void {
  const navigation = useNavigation();
  const leaving = useRef(false);
  useEffect(() => {
    if (!tag) return;
    return navigation.addListener('beforeRemove', (event) => {
      const doc = document as TransitionDocument;
      if (leaving.current || browserStepping) return;
      if (typeof doc.startViewTransition !== 'function' || elementsOf(tag).length === 0) return;
      event.preventDefault();
      leaving.current = true;
      const header = elementsOf(tag).at(-1);
      transition(
        tag,
        () => navigation.dispatch(event.data.action),
        () => elementsOf(tag).find((element) => element !== header && element.isConnected),
      );
    });
  }, [navigation, tag]);
}
