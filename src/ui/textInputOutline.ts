import type { NoOutline } from '@/ui/textInputOutline.types';

/** Phones draw no outline around a focused text field. */
export const NO_OUTLINE: NoOutline = {};
