import { useCallback } from 'react';
import type { View } from 'react-native';

import type { UseTooltip } from '@/ui/tooltip.types';

const BUTTON = 'button, [role="button"]';

/**
 * The browser's own tooltip: the element's `title`, which react-native-web does not pass on as a
 * prop. The title equals the accessible name, so screen readers do not read it twice.
 */
export const useTooltip: UseTooltip = (label) =>
  useCallback(
    (view: View | null) => {
      const element = view as unknown as HTMLElement | null;
      // Paper's icon button hands out its frame; the tooltip belongs to the button inside.
      const button = element?.matches(BUTTON)
        ? element
        : element?.querySelector<HTMLElement>(BUTTON);
      if (button) button.title = label;
    },
    [label],
  );
