import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { LoadFailure } from '../ui/LoadFailure';
import { PlainTopBar } from '../ui/PlainTopBar';
import { Screen } from '../ui/Screen';
import type { LazyModule } from '../platform/lazyModules';
import { errorText, log } from '../platform/log';

/** In place of a page whose code could not be downloaded: a back arrow, the message and "Try again". */
function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <Screen topBar={<PlainTopBar icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />}>
      <LoadFailure onRetry={onRetry} />
    </Screen>
  );
}

/** What a page's load settles into: the screen with its props, or the failure with its retry. */
type Outcome<Props> = ComponentType<{ screenProps: Props; retry: () => void }>;

/**
 * A screen whose code loads the first time it is opened. On the web its module is a chunk
 * loaded then, so the start-up bundle holds only what the first screens need; phones load it
 * from the same bundle. Once its module has loaded (opened before, or preloaded), the screen
 * draws in its first render, without a frame of the empty canvas shown while it loads. If the
 * code cannot be downloaded, the page says so with "Try again" (and a back arrow), which loads
 * it again: `React.lazy` keeps a rejected import for good, so a load never rejects here, it
 * settles into the failure, and a retry takes a new lazy component.
 */
export function lazyScreen<Props extends object>(
  loadModule: LazyModule<Record<string, unknown>>,
  exportName: string,
): ComponentType<Props> {
  const exported = () => loadModule.loaded()?.[exportName] as ComponentType<Props> | undefined;
  const load = () =>
    lazy<Outcome<Props>>(async () => {
      try {
        await loadModule();
        const Loaded = exported()!;
        return { default: ({ screenProps }) => <Loaded {...screenProps} /> };
      } catch (error) {
        log(`Code could not be loaded: ${errorText(error)}`);
        return { default: ({ retry }) => <PageLoadFailure onRetry={retry} /> };
      }
    });
  function LazyScreen(props: Props) {
    // Decided once per page: switching from the lazy path to the direct one would remount it.
    const [Loaded] = useState(exported);
    const [Lazy, setLazy] = useState(load);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy screenProps={props} retry={() => setLazy(load)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: colors.canvas } });
