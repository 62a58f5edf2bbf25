import { View } from 'react-native';

import { spacing, type SpacingStep } from './spacing';

/** Empty space of one spacing step, across and down (in a row or a column alike). */
export function Gap({ size }: { size: SpacingStep }) {
  return <View style={{ width: spacing[size], height: spacing[size] }} />;
}
