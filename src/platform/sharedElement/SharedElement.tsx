// The web (and Node): no shared-element flights; the element is a plain view and pages
// change with the stack's own transition.
import { View } from 'react-native';

import type { SharedElementProps } from './types';

export function SharedElement({ style, children }: SharedElementProps) {
  return <View style={style}>{children}</View>;
}
