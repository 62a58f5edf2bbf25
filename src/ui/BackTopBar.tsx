import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from './colors';
import { growingTopBar, TopBarTitle } from './TopBarTitle';

/** The black top bar of a pushed page: back arrow, title in the heading font, then any actions. */
export function BackTopBar({ title, children }: { title: string; children?: ReactNode }) {
  const navigation = useNavigation();
  return (
    <Appbar.Header style={[growingTopBar, styles.bar]}>
      <Appbar.BackAction color={colors.white} onPress={() => navigation.goBack()} />
      <Appbar.Content title={<TopBarTitle title={title} />} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.topBar },
});
