// The configuration check as the build and its own command run it, on a configuration whose home
// route names no activity (a fixture kept out of src/builder/configs/, which the browser tests build).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The child processes run from the directory above this one, so the relative configuration paths
 * and tools/check_config.mjs resolve wherever the tests were started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const badConfig = 'src/builder/config_check/fixtures/bad_home_route_config.ts';
/**
 * The two leading spaces of the second line count in the command's test, which compares the whole
 * text; the build's test trims each line.
 */
const expected = [
  `The configuration ${badConfig} has a problem:`,
  '  constants.homeRoute: "/dashboard_1630554001_ffffffffff" names no activity of activityList',
].join('\n');

/**
 * Resolves with the exit code and both output streams joined in order of arrival. A non-zero exit
 * is a result here; only a process error, such as a command that cannot be started, rejects. The
 * given env is laid over the inherited one, so PATH stays.
 */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // 'close' comes after both streams have ended, so the output is complete by then; 'exit' can
    // come earlier.
    child.on('close', (code) => resolve({ code, output }));
  });
}

describe('the configuration check', () => {
  it('fails the build on a bad configuration, naming the value and what is wrong, and writes nothing', async () => {
    // A fresh, empty directory: an index.html in it could only come from this build.
    const outDir = await mkdtemp(path.join(tmpdir(), 'bad-config-'));
    try {
      const { code, output } = await run('npx', ['vite', 'build', '--logLevel', 'warn'], {
        APP_CONFIG: badConfig,
        APP_OUT_DIR: outDir,
      });
      assert.notEqual(code, 0);
      // The build indents the plugin's message by its own.
      for (const line of expected.split('\n')) assert.ok(output.includes(line.trim()), output);
      await assert.rejects(stat(path.join(outDir, 'index.html')));
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  });

  it('is a command of its own that takes APP_CONFIG', async () => {
    const bad = await run('node', ['tools/check_config.mjs'], { APP_CONFIG: badConfig });
    assert.equal(bad.code, 1);
    assert.equal(bad.output.trim(), expected);

    const shipped = await run('node', ['tools/check_config.mjs'], { APP_CONFIG: 'src/builder/config.ts' });
    assert.equal(shipped.code, 0);
    assert.equal(shipped.output.trim(), 'The configuration src/builder/config.ts has no problems.');
  });
});
