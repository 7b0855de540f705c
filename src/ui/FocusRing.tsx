/** Phones draw their own focus highlight; only the web build needs a ring (FocusRing.web.tsx). */
export function FocusRing() {
  return null;
}
