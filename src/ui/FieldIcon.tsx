import { TextInput } from 'react-native-paper';

import type { MaterialCommunityIconName } from './icons/iconNames';

/**
 * A decorative glyph at a field's edge. Paper draws it as a button; it has no action of its own
 * (the field's label names the field), so it stays out of the tab order and away from screen readers.
 */
export function FieldIcon({ icon }: { icon: MaterialCommunityIconName }) {
  return (
    <TextInput.Icon
      icon={icon}
      focusable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
