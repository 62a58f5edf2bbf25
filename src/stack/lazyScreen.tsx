import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { LoadFailure } from '../ui/LoadFailure';
import { PlainTopBar } from '../ui/PlainTopBar';
import { Screen } from '../ui/Screen';
import { useLazyModule } from '../ui/useLazyModule';
import type { LazyModule } from '../platform/lazyModules';

/** In place of a page whose code could not be downloaded: a back arrow, the message and "Try again". */
function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <Screen topBar={<PlainTopBar icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />}>
      <LoadFailure onRetry={onRetry} />
    </Screen>
  );
}

/**
 * A screen whose code loads the first time it is opened. On the web its module is a chunk
 * loaded then, so the start-up bundle holds only what the first screens need; phones load it
 * from the same bundle. Once its module has loaded (opened before, or preloaded), the screen
 * draws in its first render, without a frame of the empty canvas shown while it loads. If the
 * code cannot be downloaded, the page says so with "Try again" (and a back arrow), which loads
 * it again.
 */
export function lazyScreen<Props extends object>(
  loadModule: LazyModule<Record<string, unknown>>,
  exportName: string,
): ComponentType<Props> {
  function LazyScreen(props: Props) {
    const { module, failed, retry } = useLazyModule(loadModule);
    const Loaded = module?.[exportName] as ComponentType<Props> | undefined;
    if (Loaded) return <Loaded {...props} />;
    if (failed) return <PageLoadFailure onRetry={retry} />;
    return <View style={styles.loading} />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: colors.canvas } });
