import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SharedElementProps {
  /** The element's shared-element tag; the same tag on two pages makes it fly between them. */
  tag: string | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
