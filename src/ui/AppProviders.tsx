import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerHost } from './banners';
import { BehindPortalLayers } from './BehindPortalLayers';
import { colors } from './colors';
import { ShortMessageHost } from './shortMessage';
import { theme } from './theme';

/**
 * Everything around the navigator: safe areas, the theme, and the hosts of
 * short messages and banners, mounted after the content so they lie over every page.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <StatusBar barStyle="light-content" backgroundColor={colors.topBar} />
        <View style={styles.root}>
          <BehindPortalLayers>{children}</BehindPortalLayers>
          <ShortMessageHost />
          <BannerHost />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.canvas } });
