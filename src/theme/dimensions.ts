/** Width of the colour grid's box in the colour picker dialog, before its first layout. */
export const COLOR_GRID_WIDTH = 300;
