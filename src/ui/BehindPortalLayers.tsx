import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';
import { usePortalLayerOpen } from './portalLayers';

/** The app under the portal layers: out of reach of screen readers on phones while one of them is open. */
export function BehindPortalLayers({ children }: { children: ReactNode }) {
  const hidden = usePortalLayerOpen();
  return (
    <View style={styles.fill} {...hiddenFromScreenReaders(hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
