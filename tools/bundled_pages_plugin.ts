import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build, type Plugin } from 'vite';

/** Where the bridge script of bundled pages is served, relative to the site root. */
export const BRIDGE_FILE = 'assets/web_view_bridge.js';

/** Puts the bridge script first in a page, before any script of its own. */
export function withBridge(html: string, bridgeSrc: string): string {
  const tag = `<script src="${bridgeSrc}"></script>`;
  const opening =
    /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  if (!opening) return tag + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

/** The bridge's address as a page at `pagePath` (relative to the site root) writes it. */
export function bridgeSrcFor(pagePath: string): string {
  return path.posix.relative(path.posix.dirname(pagePath), BRIDGE_FILE);
}

async function htmlFiles(folder: string, under = ''): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(path.join(folder, under), { withFileTypes: true })) {
    const relative = under === '' ? entry.name : `${under}/${entry.name}`;
    if (entry.isDirectory()) found.push(...(await htmlFiles(folder, relative)));
    else if (entry.name.endsWith('.html')) found.push(relative);
  }
  return found;
}

/** The bridge as one classic script (it must run before a page's own scripts, so no module). */
async function buildBridge(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      lib: { entry, formats: ['iife'], name: 'webViewBridge', fileName: () => 'web_view_bridge.js' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    for (const file of output.output) if (file.type === 'chunk') return file.code;
  }
  throw new Error('The web view bridge was not built');
}

/**
 * Bundled pages (every HTML file among the app's assets) get the web view's bridge script as
 * their first script: in the build, the copied files are rewritten; while developing, they are
 * served rewritten. The files in public/ stay as the builder delivered them.
 */
export function bundledPagesPlugin(bridgeEntry: string): Plugin {
  let publicDir = '';
  let outDir = '';
  let bridge: Promise<string> | undefined;
  const bridgeCode = () => (bridge ??= buildBridge(bridgeEntry));
  return {
    name: 'bundled-pages-bridge',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async generateBundle() {
      if (!publicDir) return;
      this.emitFile({ type: 'asset', fileName: BRIDGE_FILE, source: await bridgeCode() });
    },
    async writeBundle() {
      if (!publicDir || !existsSync(publicDir)) return;
      for (const page of await htmlFiles(publicDir)) {
        const html = await readFile(path.join(publicDir, page), 'utf8');
        await writeFile(path.join(outDir, page), withBridge(html, bridgeSrcFor(page)));
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
        const relative = pathname.replace(/^\/+/, '');
        const serve = async () => {
          if (relative === BRIDGE_FILE) {
            response.setHeader('content-type', 'text/javascript; charset=utf-8');
            response.end(await bridgeCode());
            return;
          }
          const file = path.resolve(publicDir, relative);
          if (!relative.endsWith('.html') || !file.startsWith(publicDir + path.sep) || !existsSync(file)) {
            next();
            return;
          }
          const html = await readFile(file, 'utf8');
          response.setHeader('content-type', 'text/html; charset=utf-8');
          response.end(withBridge(html, bridgeSrcFor(relative)));
        };
        serve().catch(next);
      });
    },
  };
}
