import type { NoOutline } from '@/ui/textInputOutline.types';

/** Turns off the browser's focus ring around the field. */
export const NO_OUTLINE = { outlineStyle: 'none' } as unknown as NoOutline;
