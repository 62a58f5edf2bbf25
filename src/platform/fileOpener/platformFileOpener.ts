// Plain Node (scripts, benchmarks): nothing can show a file.
import type { FileOpener } from './types';

export const platformFileOpener: FileOpener = {
  async openFile(_address, fetchFile) {
    await fetchFile();
    return 'noApp';
  },
};
