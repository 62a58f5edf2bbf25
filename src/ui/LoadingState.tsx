import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPINNER_SIZE } from './ProgressOverlay';
import { ProgressRing } from './ProgressRing';

export interface LoadingStateProps {
  /** Size of the spinner; the stroke is a tenth of it (default 40, stroke 4). */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A centred spinner in place of content that is still on its way. */
export function LoadingState({ size = SPINNER_SIZE, style }: LoadingStateProps) {
  return (
    <View style={[styles.centre, style]} testID="loading-state">
      <ProgressRing size={size} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
