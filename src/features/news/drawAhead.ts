import { useCallback, useEffect, useState } from 'react';

import { whenIdle } from '@/utils/whenIdle';

// A busy page may give no idle moment while it scrolls; the next step comes after this long all
// the same.
const STEP_TIMEOUT_MS = 250;

export type DrawAhead = {
  /** How far beyond the window the list draws, in pixels. */
  drawDistance: number;
  /** For the list's first movement (scroll, a drag's start); none once it has moved. */
  onMove: (() => void) | undefined;
};

/**
 * The margin of cards a list draws beyond its window: none until the list first moves, so a list
 * at rest holds only the cards in its window; from then on it grows by `step` pixels in each idle
 * moment up to `full`, so that no single task of the first scroll draws the whole margin at once.
 */
export function useDrawAhead(full: number, step: number): DrawAhead {
  const [drawDistance, setDrawDistance] = useState(0);
  const onMove = useCallback(() => setDrawDistance(Math.min(step, full)), [step, full]);
  useEffect(() => {
    if (drawDistance === 0 || drawDistance >= full) return undefined;
    return whenIdle(() => setDrawDistance((now) => Math.min(now + step, full)), {
      timeoutMs: STEP_TIMEOUT_MS,
      fallbackMs: STEP_TIMEOUT_MS,
    });
  }, [drawDistance, step, full]);
  return { drawDistance, onMove: drawDistance === 0 ? onMove : undefined };
}
