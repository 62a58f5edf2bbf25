import { lazyModule } from '../../platform/lazyModules';
import { handDownLateParts } from '../lateParts';

/**
 * Tests of ui on its own: hands down a loader of the late parts straight from their modules (the
 * app hands down the feature screens' chunk, which exports the same parts).
 */
export function handDownLatePartsForTests(): void {
  handDownLateParts(
    lazyModule(async () => {
      const [{ ToastHost, showToast, hideToast }, { ShortMessageBar }] = await Promise.all([
        import('../bannerToast'),
        import('../ShortMessageBar'),
      ]);
      return { ToastHost, showToast, hideToast, ShortMessageBar };
    }),
  );
}
