import type { StyleProp, TextStyle } from 'react-native';

/** What the app gives an icon: one of its set's glyphs, at a size, in a colour. */
export interface IconProps<Name extends string> {
  name: Name;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Given when the icon alone says something; without it the icon is hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}
