import type { Seed } from '../src/backend/types';

/** The demo documents loaded on the embedded backend's first start. */
export function demoSeed(): Seed {
  return {};
}
