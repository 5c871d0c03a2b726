// Runs the browser tests against production builds: the shipped configuration (dist, made by
// `npm run build`) and the test configuration (dist-test, built here).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('dist/index.html')) run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  APP_CONFIG: 'src/builder/configs/test_config.ts',
  APP_OUT_DIR: 'dist-test',
});
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .map((name) => `e2e/${name}`);
run('node', ['--test', '--test-concurrency=4', ...files]);
