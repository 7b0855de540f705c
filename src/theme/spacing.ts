/**
 * The spacing scale every margin, padding and gap is taken from (Material's 4-point grid).
 * Sizes that are not spacing (icon sizes, heights, font sizes) stay where they are used.
 */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
} as const;
