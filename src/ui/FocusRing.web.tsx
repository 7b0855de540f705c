import { useEffect } from 'react';

import { useAppTheme } from '@/theme/appTheme';
import type { FocusRingComponent } from '@/ui/FocusRing.types';

const STYLE_ID = 'focus-ring';

/**
 * A keyboard focus ring that reads on every surface: the theme's text colour around controls on
 * the page, the app bar's foreground colour on the app bar (either contrasts at least 4.5:1 with
 * what it stands on). On the app bar the ring lies inside the button, rounded as its round
 * frame: Paper's icon button frame clips whatever its button draws outside it. Text fields keep their own coloured outline instead.
 */
export const FocusRing: FocusRingComponent = () => {
  const { colors } = useAppTheme();
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.append(style);
    }
    style.textContent = `
:focus-visible { outline: 3px solid ${colors.text} !important; outline-offset: 1px; }
[data-testid^="appbar-header"] :focus-visible { outline-color: ${colors.onAppBar} !important; outline-offset: -3px; border-radius: inherit; }
input:focus-visible, textarea:focus-visible { outline: none !important; }
`;
  }, [colors.text, colors.onAppBar]);
  return null;
};
