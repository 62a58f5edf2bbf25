import { Image, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SPINNER_SIZE } from './ProgressOverlay';
import { Spinner } from './Spinner';

export type LoadingImagePhase = 'loading' | 'loaded' | 'failed';

export interface LoadingImageProps {
  uri: string | undefined;
  /** Size and corner radius of the frame; the picture is fitted inside it whole. */
  style: StyleProp<ViewStyle>;
  spinnerSize?: number;
  /** Shown in place of the picture when it cannot be loaded, over the frame (default: the empty frame). */
  failure?: ReactNode;
  onLoad?: (event: ImageLoadEventData) => void;
  /** What the picture shows; without it the picture is decorative (its row or tile names it). */
  label?: string;
}

/**
 * A network picture from the image cache with a centred spinner while it loads. The phase
 * is held per address, so a recycled row never shows the previous picture's phase.
 */
export function LoadingImage({ uri, style, spinnerSize = SPINNER_SIZE, failure, onLoad, label }: LoadingImageProps) {
  const [phase, setPhase] = useState<{ uri: string | undefined; phase: LoadingImagePhase }>({
    uri,
    phase: 'loading',
  });
  const current: LoadingImagePhase = uri === undefined ? 'failed' : phase.uri === uri ? phase.phase : 'loading';
  return (
    <View style={[styles.frame, style]}>
      {uri !== undefined && current !== 'failed' ? (
        <Image
          source={{ uri }}
          recyclingKey={uri}
          testID="loading-image"
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
          accessibilityLabel={label ?? ''}
          onLoad={(event) => {
            setPhase({ uri, phase: 'loaded' });
            onLoad?.(event);
          }}
          onError={() => setPhase({ uri, phase: 'failed' })}
        />
      ) : null}
      {current === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <Spinner size={spinnerSize} strokeWidth={4} accessibilityLabel="Loading picture" />
        </View>
      ) : null}
      {current === 'failed' ? failure : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
