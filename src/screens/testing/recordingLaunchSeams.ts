import { setFileCacheForTesting } from '../../platform/fileCache';
import { setFileOpenerForTesting } from '../../platform/fileOpener';
import { setShareSheetForTesting } from '../../platform/shareSheet';
import { setUrlLauncherForTesting } from '../../platform/urlLauncher';

export interface RecordingLaunchSeams {
  /**
   * "download <url>", "cached <url>", "open file <path> as <document's name>", "can <url>", "open <url>",
   * "share <text>", in order.
   */
  calls: string[];
  /** Restores the platform's seams. */
  restore(): void;
}

/**
 * Tests: the launcher's platform seams (URL launcher, file cache, file opener, share sheet)
 * replaced by fakes that record every call. Every address can be opened and downloaded.
 */
export function installRecordingLaunchSeams(): RecordingLaunchSeams {
  const calls: string[] = [];
  const cached = new Set<string>();
  setUrlLauncherForTesting({
    async canOpenUrl(url) {
      calls.push(`can ${url}`);
      return true;
    },
    async openUrl(url) {
      calls.push(`open ${url}`);
    },
  });
  setFileCacheForTesting({
    async downloadFile(url) {
      calls.push(`download ${url}`);
      cached.add(url);
      return { path: `file:///cache/${encodeURIComponent(url)}` };
    },
    async getSingleFile(url) {
      calls.push(`cached ${url}`);
      cached.add(url);
      return { path: `file:///cache/${encodeURIComponent(url)}` };
    },
  });
  setFileOpenerForTesting({
    async openFile(_address, fetchFile, documentName) {
      calls.push(`open file ${await fetchFile()} as ${documentName}`);
      return 'done';
    },
  });
  setShareSheetForTesting({
    async share(content) {
      calls.push(`share ${'text' in content ? content.text : `${content.title} ${content.url}`}`);
      return 'sheet';
    },
  });
  return {
    calls,
    restore() {
      setUrlLauncherForTesting(null);
      setFileCacheForTesting(null);
      setFileOpenerForTesting(null);
      setShareSheetForTesting(null);
    },
  };
}
