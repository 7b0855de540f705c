/** What a key does inside a composite widget such as a tab list or a radio group. */
export type KeyAction = 'next' | 'previous' | 'first' | 'last' | 'activate';

// Enter is left out: the press handling of every touchable already answers it.
const KEY_ACTIONS: Readonly<Record<string, KeyAction>> = {
  ArrowRight: 'next',
  ArrowDown: 'next',
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
  ' ': 'activate',
  Spacebar: 'activate',
};

type KeyDownEvent = { nativeEvent: { key: string }; preventDefault: () => void };

/**
 * The `onKeyDown` prop of one element of a composite widget: arrow keys, Home, End and Space
 * become actions; every other key is left to the element. Phones without a keyboard never call it.
 */
export function compositeKeyProps(onAction: (action: KeyAction) => void): object {
  return {
    onKeyDown: (event: KeyDownEvent) => {
      const action = KEY_ACTIONS[event.nativeEvent.key];
      if (action === undefined) return;
      event.preventDefault();
      onAction(action);
    },
  };
}

/** The index a move action leads to in a list of `count` elements, wrapping at both ends. */
export function movedIndex(index: number, count: number, action: KeyAction): number {
  switch (action) {
    case 'next':
      return (index + 1) % count;
    case 'previous':
      return (index - 1 + count) % count;
    case 'first':
      return 0;
    case 'last':
      return count - 1;
    case 'activate':
      return index;
  }
}
