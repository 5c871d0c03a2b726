// Runs the browser tests against production builds: the shipped configuration (dist, made by
// `npm run build`) and, where test configurations exist, each of them (dist-<name>).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('dist/index.html')) run('npx', ['vite', 'build', '--logLevel', 'warn']);
const configFolder = 'src/builder/configs';
if (existsSync(configFolder)) {
  for (const file of readdirSync(configFolder).filter((name) => /^[a-z_]+\.ts$/.test(name))) {
    const name = file.replace(/\.ts$/, '').replace(/_/g, '-');
    run('npx', ['vite', 'build', '--logLevel', 'warn'], {
      APP_CONFIG: `${configFolder}/${file}`,
      APP_OUT_DIR: `dist-${name}`,
    });
  }
}
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .map((name) => `e2e/${name}`);
run('node', ['--test', '--test-concurrency=4', ...files]);
