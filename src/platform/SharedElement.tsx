// The web (and Node): no shared-element flights; the element is a plain view and pages
// change with the stack's own transition.
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SharedElementProps {
  /** The element's shared-element tag; the same tag on two pages makes it fly between them. */
  tag: string | undefined;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function SharedElement({ style, children }: SharedElementProps) {
  return <View style={style}>{children}</View>;
}
