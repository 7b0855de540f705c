import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// Paper asks for a few icons by their community-set names; these are their Material equivalents.
const PAPER_ICON_NAMES: Readonly<Record<string, MaterialIconName>> = {
  'arrow-left': 'arrow-back',
  'chevron-left': 'arrow-back-ios',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'close-circle-outline': 'highlight-off',
  'dots-vertical': 'more-vert',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  magnify: 'search',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
};

/** Resolves any icon name Paper passes to a glyph of the Material set. */
export function materialIconName(name: string): MaterialIconName {
  if (name in MaterialIcons.glyphMap) return name as MaterialIconName;
  return PAPER_ICON_NAMES[name] ?? 'help-outline';
}

type Props = {
  name: string;
  size: number;
  color?: string;
  testID?: string;
};

/**
 * The icon renderer handed to Paper, so every icon in the app comes from the Material set.
 * Icons are decoration: the control around them, or the text beside them, carries the name, so
 * screen readers never announce the glyph itself.
 */
export function MaterialIcon({ name, size, color, testID }: Props) {
  return (
    <MaterialIcons
      name={materialIconName(name)}
      size={size}
      color={color}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
