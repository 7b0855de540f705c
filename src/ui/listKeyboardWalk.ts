import type { UseListKeyboardWalk } from '@/ui/listKeyboardWalk.types';

/** Phones move a screen reader's or a keyboard's focus through the list by themselves. */
export const useListKeyboardWalk: UseListKeyboardWalk = () => {};
