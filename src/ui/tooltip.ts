import type { UseTooltip } from '@/ui/tooltip.types';

/** Phones have no hover: their icon buttons keep just their accessibility label. */
export const useTooltip: UseTooltip = () => undefined;
