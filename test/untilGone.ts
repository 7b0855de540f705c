import { act } from '@testing-library/react-native';

const PAUSE_MS = 50;
const MAX_PAUSES = 200;

/**
 * Lets animations run inside act, a short pause at a time, until `present()` answers false
 * (a dialog that fades out before it leaves the tree), however slow the machine is. Gives up
 * after 10 s; the caller's own expectation then reports what is still there.
 */
export async function untilGone(present: () => boolean): Promise<void> {
  for (let pause = 0; pause < MAX_PAUSES && present(); pause += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, PAUSE_MS)));
  }
}
