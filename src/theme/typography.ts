import type { TextStyle } from 'react-native';

/** The text size steps a user can choose, smallest first; "normal" is the default. */
export const TEXT_SIZES = ['normal', 'large', 'larger', 'largest'] as const;

export type TextSize = (typeof TEXT_SIZES)[number];

/** How much each step multiplies every text size. */
const TEXT_SIZE_FACTORS: { readonly [S in TextSize]: number } = {
  normal: 1,
  large: 1.3,
  larger: 1.6,
  largest: 2,
};

// The size a browser's root font has when its user changed nothing.
const DEFAULT_ROOT_FONT_SIZE = 16;

type TextRole = { readonly fontSize: number; readonly lineHeight?: number };

/** Every text role of the app at the normal step, in device-independent pixels. */
const BASE_ROLES = {
  caption: { fontSize: 12 },
  notice: { fontSize: 13 },
  body: { fontSize: 14 },
  /** Long runs of small text, such as licence texts. */
  bodyLoose: { fontSize: 14, lineHeight: 20 },
  /** List rows, options, input fields and centred messages. */
  label: { fontSize: 16 },
  /** Article and page bodies. */
  reading: { fontSize: 18, lineHeight: 27 },
  title: { fontSize: 20 },
  appTitle: { fontSize: 22 },
  headline: { fontSize: 24 },
  display: { fontSize: 28 },
} as const satisfies Record<string, TextRole>;

type TextRoleName = keyof typeof BASE_ROLES;

/** The text roles at one scale, with the scale itself for sizes derived from them. */
export type Typography = { readonly scale: number } & {
  readonly [R in TextRoleName]: Pick<TextStyle, 'fontSize' | 'lineHeight'> & { fontSize: number };
};

/**
 * The factor every text size is multiplied by: the chosen step times, where a browser tells it,
 * its root font size over 16. An unusable root size (0, NaN) counts as the default.
 */
export function textScale(size: TextSize, rootFontSize?: number): number {
  const root =
    rootFontSize !== undefined && Number.isFinite(rootFontSize) && rootFontSize > 0
      ? rootFontSize / DEFAULT_ROOT_FONT_SIZE
      : 1;
  return TEXT_SIZE_FACTORS[size] * root;
}

/** Every text role multiplied by `scale`; line heights grow with their sizes. */
export function buildTypography(scale: number): Typography {
  const roles = Object.fromEntries(
    Object.entries(BASE_ROLES).map(([name, role]: [string, TextRole]) => [
      name,
      role.lineHeight === undefined
        ? { fontSize: role.fontSize * scale }
        : { fontSize: role.fontSize * scale, lineHeight: role.lineHeight * scale },
    ]),
  ) as Omit<Typography, 'scale'>;
  return { scale, ...roles };
}
