import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CoverPictureProps } from './CoverPictureProps';

/** A picture filling its parent, cropped to cover it; nothing shows while it loads or if it fails. */
export function CoverPicture({ uri, onError }: CoverPictureProps) {
  return (
    <Image
      source={{ uri }}
      // Rows are recycled: the key makes a reused view drop the previous picture at once.
      recyclingKey={uri}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={onError}
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
    />
  );
}
