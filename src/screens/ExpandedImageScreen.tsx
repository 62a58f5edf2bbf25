import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SharedElement } from '../platform/sharedElement/SharedElement';
import { colors } from '../ui/colors';
import { PictureError } from '../ui/PictureError';
import { useEscapeKey } from '../ui/useEscapeKey';
import type { ClubScreenParamList } from '../navigation/clubScreenParams';

/** A picture full screen, at its own size or shrunk to fit; a tap anywhere (or Escape) closes it. */
export function ExpandedImageScreen() {
  const navigation = useNavigation();
  const { imageUrl, tag } = useRoute<RouteProp<ClubScreenParamList, 'ExpandedImageScreen'>>().params;
  const [failed, setFailed] = useState(false);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeKey(useIsFocused(), close);
  return (
    <Pressable style={styles.page} accessibilityRole="button" accessibilityLabel="Close picture" onPress={close}>
      <SharedElement tag={tag} style={styles.page}>
        {failed ? (
          <PictureError />
        ) : (
          <Image
            source={{ uri: imageUrl }}
            style={styles.page}
            contentFit="scale-down"
            cachePolicy="memory-disk"
            accessibilityLabel="Picture"
            onError={() => setFailed(true)}
          />
        )}
      </SharedElement>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
});
