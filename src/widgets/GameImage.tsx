import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SharedElement } from '../platform/sharedElement/SharedElement';
import { LoadingImage } from '../ui/LoadingImage';
import { PictureError } from '../ui/PictureError';

export interface GameImageProps {
  imageUrl: string;
  /** What a tap does, for screen readers ("Open cover of Lantern Leap"). */
  accessibilityLabel: string;
  /** Height of the strip the picture stands in; its width follows the picture's proportions. */
  height: number;
  onPress: (imageUrl: string) => void;
}

// Width of the frame until the picture has loaded and told its proportions.
const PLACEHOLDER_RATIO = 9 / 16;

/**
 * One picture of a game's strip: rounded, fitted in whole, a 30 by 30 spinner while it loads and
 * a 30 by 30 error icon if it cannot be loaded. A tap opens it full screen, tagged with its address.
 */
export const GameImage = memo(function GameImage({ imageUrl, accessibilityLabel, height, onPress }: GameImageProps) {
  const [ratio, setRatio] = useState(PLACEHOLDER_RATIO);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={() => onPress(imageUrl)}>
      <SharedElement tag={imageUrl} style={{ height, width: height * ratio }}>
        <LoadingImage
          uri={imageUrl}
          style={[styles.frame, { height, width: height * ratio }]}
          spinnerSize={30}
          failure={<PictureError size={30} />}
          onLoad={({ source }) => {
            if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
          }}
        />
      </SharedElement>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: 10 },
});
