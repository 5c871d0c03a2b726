/*
 * Runs a real Vite build over a tiny page in a temporary folder and checks the text of the chunks
 * that come out. The sources are written once before the test, bundled in memory so that no output
 * lands on disk, and removed with the folder afterwards.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_ALL_FUNCTIONS_HINT, compileHintsPlugin } from './compile_hints_plugin';

describe('compileHintsPlugin', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'compile-hints-'));
    // The screen and its part are loaded together, so the entry's chunk starts with the list of
    // files to preload that the build writes at the top.
    await writeFile(
      path.join(folder, 'index.html'),
      '<!doctype html><script type="module" src="./entry.js"></script>',
    );
    await writeFile(
      path.join(folder, 'entry.js'),
      '/* a comment the minifier drops */\nexport const later = () => import("./screen.js").then((m) => m.show(1));\nlater();\n',
    );
    // The style sheet import gives the lazy chunk a file to preload, which makes the build write
    // its list into the entry's chunk.
    await writeFile(
      path.join(folder, 'screen.js'),
      'import "./screen.css";\nexport function show(n) { return n + 1; }\n',
    );
    await writeFile(path.join(folder, 'screen.css'), 'p { color: red }\n');
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it('starts every minified chunk, the lazily loaded ones too, with the hint on a line of its own', async () => {
    const result = await build({
      root: folder,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHintsPlugin()],
      build: { write: false, minify: true },
    });
    const { output } = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
    const chunks = output.filter((file) => file.type === 'chunk');
    expect(chunks.length).toBe(2);
    // Makes sure the preload list is really there; without it the next checks would not show that
    // the hint comes before that list.
    expect(chunks.some((chunk) => chunk.code.includes('__vite__mapDeps'))).toBe(true);
    for (const chunk of chunks) {
      const [first, ...rest] = chunk.code.split('\n');
      expect(first).toBe(COMPILE_ALL_FUNCTIONS_HINT);
      expect(rest.join('\n')).not.toContain('comment the minifier drops');
      // The hint is a line comment, so code joined to its line would never run; something must
      // follow the line break.
      expect(rest.join('\n').trim()).not.toBe('');
    }
  });
});
