/*
 * Lays out a page header in Paper's bar: the picture address, tag and name come from the caller
 * and go straight to the avatar and the text, while the back arrow acts on the navigator around
 * the bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from './colors';
import { RingedAvatar } from './RingedAvatar';
import { headingFontFamily } from './theme';
import { growingTopBar } from './TopBarTitle';

/** A top bar with the back arrow, a ringed avatar of radius 20 (shared-element tagged), a bold name, then any actions. */
export function AvatarTopBar({
  uri,
  tag,
  name,
  children,
}: {
  uri?: string;
  tag?: string;
  /**
   * When missing, the text is drawn empty but still fills the free width, so the actions keep
   * their place at the far edge.
   */
  name?: string;
  children?: ReactNode;
}) {
  // Read from React context, so the bar has to be rendered inside a navigation container.
  const navigation = useNavigation();
  return (
    <Appbar.Header style={[growingTopBar, styles.bar]}>
      <Appbar.BackAction color={colors.white} onPress={() => navigation.goBack()} />
      <RingedAvatar uri={uri} tag={tag} radius={20} label={name} />
      <Text style={styles.name} accessibilityRole="header">
        {name ?? ''}
      </Text>
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.topBar },
  name: {
    flex: 1,
    marginLeft: 12,
    color: colors.white,
    fontFamily: headingFontFamily,
    fontWeight: 'bold',
    fontSize: 20,
  },
});
