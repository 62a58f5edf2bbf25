import type { ReactNode } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { BannerHost } from './banners';
import { BehindPortalLayers } from './BehindPortalLayers';
import { colors } from './colors';
import { ShortMessageHost } from './shortMessage';
import { StatusNotices } from './StatusNotices';
import { theme } from './theme';

/**
 * The safe areas known before the first frame. Phones report them at start; a browser measures them
 * once the page is drawn, so it starts with none (what a browser without a notch has) rather than
 * leaving the whole app undrawn for a pass until the measure comes in.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * Everything around the navigator: safe areas, the theme, the status notices under every page, and
 * the hosts of short messages and banners, mounted after the content so they lie over every page.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <PaperProvider theme={theme}>
        <StatusBar barStyle="light-content" backgroundColor={colors.topBar} />
        <View style={styles.root}>
          <BehindPortalLayers>{children}</BehindPortalLayers>
          <StatusNotices />
          <ShortMessageHost />
          <BannerHost />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.canvas } });
