// Kept apart from the theme builders, so the store's key table reads it without UI code.
/** A fixed mode is the one a user chose; "system" follows the device. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** The modes that are kept in the store: "system" is the absence of a choice. */
export const CHOSEN_THEME_MODES = ['light', 'dark'] as const satisfies readonly ThemeMode[];
