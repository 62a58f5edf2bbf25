/*
 * Draws the about box as a dialog in a portal, above whatever screen opened it. The parent owns
 * the open state: it passes `visible` in, and both the dialog's own dismissal and the "Close"
 * button answer through `onDismiss`. A banner host sits after the dialog in the same portal, so it
 * is mounted just as long as the box is.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppDialog } from '../ui/AppDialog';
import { BannerHost } from '../ui/banners';
import { colors } from '../ui/colors';

const logo = require('../../assets/images/logo-dark-with-background.png');

export const APPLICATION_NAME = 'Velmora app';
export const APPLICATION_VERSION = 'v3.5.2+35';

/** The application's icon is shown 50 high (the asset is square). */
const LOGO_HEIGHT = 50;

export interface AboutBoxProps {
  visible: boolean;
  /**
   * Must lead the parent to set `visible` to false; the box keeps no state of its own and stays up
   * otherwise.
   */
  onDismiss: () => void;
}

/** The standard about box: the application's icon, name and version, and "Close". */
export function AboutBox({ visible, onDismiss }: AboutBoxProps) {
  // Leaves before the portal, so a closed box mounts neither the dialog nor a second banner host.
  if (!visible) return null;
  return (
    <Portal>
      <AppDialog label={`About ${APPLICATION_NAME}`} onDismiss={onDismiss} style={styles.dialog} testID="about-box">
        <Dialog.Content>
          <View style={styles.row}>
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Velmora logo"
            />
            <View style={styles.texts}>
              <Text variant="headlineSmall" style={styles.name}>
                {APPLICATION_NAME}
              </Text>
              <Text variant="bodyMedium" style={styles.version}>
                {APPLICATION_VERSION}
              </Text>
            </View>
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} textColor={colors.lightAccent}>
            Close
          </Button>
        </Dialog.Actions>
      </AppDialog>
      {/* Banners started while the box is open show over it, not under it. */}
      <BannerHost />
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.dialogSurface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT },
  texts: { flex: 1, marginStart: 24 },
  name: { color: colors.white },
  version: { color: 'rgba(255, 255, 255, 0.7)', marginTop: 4 },
});
