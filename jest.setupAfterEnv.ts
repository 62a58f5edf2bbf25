import { loadLazyModules } from './src/platform/lazyModules';

// Screens and the drawer load on first use. Load every one the test file reaches before its first
// test, so no test pays for transforming a chunk on a cold cache within its own time limit.
beforeAll(() => loadLazyModules(), 300_000);
