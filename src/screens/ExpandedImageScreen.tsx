import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SharedElement } from '../platform/sharedElement/SharedElement';
import { colors } from '../ui/colors';
import { ModalSurface } from '../ui/ModalSurface';
import { PictureError } from '../ui/PictureError';
import type { ClubScreenParamList } from '../navigation/clubScreenParams';
import { AddressedRecord } from '../widgets/AddressedRecord';
import { usePicture, type ShownPicture } from '../widgets/usePicture';

export const PICTURE_NOT_FOUND = "Oops, we couldn't find this picture!";

/**
 * A picture full screen, at its own size or shrunk to fit; a tap anywhere (or Escape) closes it.
 * It holds the keyboard's focus while shown and gives it back to the picture it was opened from.
 * Opened by its address, it finds the poster or game picture the address names.
 */
export function ExpandedImageScreen() {
  const state = usePicture(useRoute<RouteProp<ClubScreenParamList, 'ExpandedImageScreen'>>().params);
  return (
    <AddressedRecord state={state} notFound={PICTURE_NOT_FOUND}>
      {(picture) => <PictureViewer {...picture} />}
    </AddressedRecord>
  );
}

function PictureViewer({ imageUrl, tag }: ShownPicture) {
  const navigation = useNavigation();
  const [failed, setFailed] = useState(false);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const shown = useIsFocused();
  return (
    // A page of its own: the back action closes it as it closes any page.
    <ModalSurface
      role="dialog"
      accessibilityLabel="Picture viewer"
      active={shown}
      onEscape={close}
      closedByBack={false}
      style={styles.page}
    >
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
    </ModalSurface>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
});
