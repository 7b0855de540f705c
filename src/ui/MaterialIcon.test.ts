import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { materialIconName } from '@/ui/MaterialIcon';

describe('materialIconName', () => {
  // The names Paper's own widgets draw with (back arrow, list chevrons, menus, check boxes, radio
  // check, snack bar and search buttons): each must reach a real Material glyph.
  test.each([
    'arrow-left',
    'chevron-left',
    'chevron-down',
    'chevron-up',
    'menu-down',
    'menu-up',
    'checkbox-marked',
    'checkbox-blank-outline',
    'minus-box',
    'check',
    'close',
    'magnify',
    'close-circle-outline',
  ])('Paper icon %s has a Material glyph', (name) => {
    const material = materialIconName(name);
    expect(material).not.toBe('help-outline');
    expect(MaterialIcons.glyphMap).toHaveProperty(material);
  });

  test('an unknown name falls back to the help glyph', () => {
    expect(materialIconName('no-such-icon')).toBe('help-outline');
  });
});
