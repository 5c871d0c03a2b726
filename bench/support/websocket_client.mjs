import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Node 20 has the WebSocket client (which the browser driver speaks) only behind a flag: without
 * it, runs the script at `scriptUrl` again with the flag and its arguments, and exits as it did.
 */
export function withWebSocketClient(scriptUrl) {
  if (typeof WebSocket !== 'undefined') return;
  const self = spawnSync(
    process.execPath,
    ['--experimental-websocket', fileURLToPath(scriptUrl), ...process.argv.slice(2)],
    { stdio: 'inherit' },
  );
  process.exit(self.status ?? 1);
}
