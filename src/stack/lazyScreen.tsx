import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../ui/colors';
import type { LazyModule } from '../platform/lazyModules';

/**
 * A screen whose code loads the first time it is opened. On the web its module is a chunk
 * loaded then, so the start-up bundle holds only what the first screens need; phones load it
 * from the same bundle. Once its module has loaded (opened before, or preloaded), the screen
 * draws in its first render, without a frame of the empty fallback.
 */
export function lazyScreen<Props extends object>(
  loadModule: LazyModule<Record<string, unknown>>,
  exportName: string,
): ComponentType<Props> {
  const exported = () => loadModule.loaded()?.[exportName] as ComponentType<Props> | undefined;
  const Screen = lazy(async () => {
    await loadModule();
    return { default: exported()! };
  });
  function LazyScreen(props: Props) {
    // Decided once per page: switching from the fallback path to the direct one would remount it.
    const [Loaded] = useState(exported);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.canvas }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
