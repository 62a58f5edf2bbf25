import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../ui/colors';
import { lazyModule } from './lazyModules';

/**
 * A screen whose code loads the first time it is opened. On the web its module is a chunk
 * loaded then, so the start-up bundle holds only what the first screens need; phones load it
 * from the same bundle.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<Props> {
  const loadModule = lazyModule(load);
  const Screen = lazy(async () => ({ default: (await loadModule())[exportName] as ComponentType<Props> }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.canvas }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
