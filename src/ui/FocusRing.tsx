import type { FocusRingComponent } from '@/ui/FocusRing.types';

/** Phones draw their own focus highlight; only the web build needs a ring (FocusRing.web.tsx). */
export const FocusRing: FocusRingComponent = () => null;
