// Phones: Reanimated's shared-element transitions on the native stack. Where they are not
// turned on in this build, the tag does nothing and the view is an ordinary one.
import Animated from 'react-native-reanimated';

import type { SharedElementProps } from './types';

export function SharedElement({ tag, style, children }: SharedElementProps) {
  return (
    <Animated.View sharedTransitionTag={tag === undefined || tag === '' ? undefined : tag} style={style}>
      {children}
    </Animated.View>
  );
}
