// Builds the web export without touching the network. Always from a clear cache: Metro's
// transform cache does not notice a change of the EXPO_PUBLIC_* values it inlines.
import { spawnSync } from 'node:child_process';

export function exportWeb(outputDir: string, extraEnv: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
