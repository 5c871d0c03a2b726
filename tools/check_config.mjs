// `npm run check:config`: checks the configuration the app would be built on (APP_CONFIG, or the
// shipped one) and prints what is wrong with it; exits with 1 when anything is.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const configFile = process.env.APP_CONFIG ?? 'src/builder/config.ts';
const { module } = await runnerImport(path.join(root, 'tools/configuration_check.ts'), {
  configFile: false,
  root,
  logLevel: 'error',
});
const report = await module.checkConfigurationModule(root, configFile);
if (report === undefined) {
  console.log(`The configuration ${configFile} has no problems.`);
} else {
  console.error(report);
  process.exitCode = 1;
}
