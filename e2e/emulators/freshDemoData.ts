/**
 * Every journey on the emulators starts on the demo data as loaded, as every journey on the
 * embedded backend starts on a first start's demo data: when the journey before changed
 * anything, the data is loaded again.
 */
import { demoDataChanged, loadFreshDemoData } from './demoData';

beforeEach(async () => {
  if (await demoDataChanged()) await loadFreshDemoData();
}, 60_000);
