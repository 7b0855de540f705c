/*
 * Draws the loading ring as a plain div whose turning comes from a style sheet handed over on
 * render.
 */
import type { SpinnerComponent } from '@/ui/Spinner.types';
import { installPageStyle } from '@/ui/webPageStyle';

const STYLE_ID = 'spinner';
// The ring turns in the compositor; with reduced motion it stands still (the label says enough).
const STYLE = `
@keyframes spinner-turn { to { transform: rotate(360deg); } }
.spinner { box-sizing: border-box; border-radius: 50%; border-style: solid;
  border-right-color: transparent !important; animation: spinner-turn 0.9s linear infinite; }
@media (prefers-reduced-motion: reduce) { .spinner { animation: none; } }
`;

/**
 * The inline border colour sets all four sides, so the sheet's transparent right side, the visible
 * gap, needs its `!important`.
 */
export const Spinner: SpinnerComponent = ({ size, color, label = 'Wird geladen' }) => {
  installPageStyle(STYLE_ID, STYLE);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      className="spinner"
      style={{ width: size, height: size, borderWidth: size / 10, borderColor: color }}
    />
  );
};
