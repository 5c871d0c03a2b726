// Debian's Chromium driven over the DevTools protocol directly, with no protocol domain turned on
// but the few a benchmark needs. Test drivers turn on the Runtime domain for every page, and with it
// on, the browser records a stack for every console line and instruments every task: opening the
// app measured that way takes several times longer than in a browser nobody inspects.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from '../../e2e/harness.mjs';

async function waitForPort(profile, chromium) {
  const file = path.join(profile, 'DevToolsActivePort');
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (chromium.exitCode !== null) throw new Error(`Chromium exited with ${chromium.exitCode}`);
    try {
      return Number(readFileSync(file, 'utf8').split('\n')[0]);
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error('Chromium did not open its DevTools port');
}

/** One page target: `send` a protocol command, `on` an event. */
async function connect(webSocketUrl) {
  const socket = new WebSocket(webSocketUrl);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  let nextId = 0;
  const pending = new Map();
  const listeners = new Map();
  socket.addEventListener('message', (message) => {
    const data = JSON.parse(message.data);
    if (data.id !== undefined) {
      const call = pending.get(data.id);
      pending.delete(data.id);
      if (data.error) call?.reject(new Error(`${call.method}: ${data.error.message}`));
      else call?.resolve(data.result);
    } else {
      for (const listener of listeners.get(data.method) ?? []) listener(data.params);
    }
  });
  return {
    send(method, params = {}) {
      return new Promise((resolve, reject) => {
        nextId += 1;
        pending.set(nextId, { resolve, reject, method });
        socket.send(JSON.stringify({ id: nextId, method, params }));
      });
    },
    on(method, listener) {
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    },
    close: () => socket.close(),
  };
}

/**
 * `args`: more command-line switches, for a diagnostic (the engine's flags, for instance); `output`:
 * where the browser's own output goes (a file descriptor; none by default).
 */
export async function launchChromium({ args = [], output = 'ignore' } = {}) {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-chromium-'));
  const chromium = spawn(
    findChromium(),
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', output, output] },
  );
  const port = await waitForPort(profile, chromium);
  const origin = `http://127.0.0.1:${port}`;
  const version = await (await fetch(`${origin}/json/version`)).json();
  const browser = await connect(version.webSocketDebuggerUrl);
  return {
    /**
     * A new phone-sized page with the CPU slowed `cpuSlowdown` times, in a browser context of its
     * own: no cache and no compiled code from earlier pages, as on a first visit.
     */
    async openPage({ width = 390, height = 844, cpuSlowdown = 1 } = {}) {
      const { browserContextId } = await browser.send('Target.createBrowserContext');
      const { targetId } = await browser.send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const page = await connect(`ws://127.0.0.1:${port}/devtools/page/${targetId}`);
      await page.send('Emulation.setDeviceMetricsOverride', {
        width,
        height,
        deviceScaleFactor: 1,
        mobile: true,
      });
      await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
      await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.send('Page.enable');
      return {
        ...page,
        /** The value of `expression` in the page, without turning on the Runtime domain. */
        async evaluate(expression) {
          const { result, exceptionDetails } = await page.send('Runtime.evaluate', {
            expression,
            returnByValue: true,
            awaitPromise: true,
          });
          if (exceptionDetails)
            throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
          return result.value;
        },
        async close() {
          page.close();
          await browser.send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      browser.close();
      chromium.kill();
      await new Promise((resolve) => chromium.once('exit', resolve));
      // The browser's helper processes may still be writing their last files; a few tries.
      for (let attempt = 0; attempt < 20; attempt += 1) {
        try {
          rmSync(profile, { recursive: true, force: true });
          break;
        } catch {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    },
  };
}
