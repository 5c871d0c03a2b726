import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';

interface CheckResult {
  readonly problems: readonly { readonly value: string; readonly problem: string }[];
}

const CHECK_ENTRY = 'src/builder/config_check/chosen_configuration.ts';

/**
 * Checks the configuration module at `configFile`: loads it with its imports through Vite's module
 * runner, as the app would see it, and returns the problems as text, or undefined when there are none.
 */
export async function checkConfigurationModule(
  root: string,
  configFile: string,
): Promise<string | undefined> {
  const { module } = await runnerImport<CheckResult>(path.resolve(root, CHECK_ENTRY), {
    configFile: false,
    root,
    logLevel: 'error',
    resolve: { alias: { '@app-config': path.resolve(root, configFile) } },
  });
  const { problems } = module;
  if (problems.length === 0) return undefined;
  const count = problems.length === 1 ? 'a problem' : `${problems.length} problems`;
  return [
    `The configuration ${path.relative(root, path.resolve(root, configFile))} has ${count}:`,
    ...problems.map(({ value, problem }) => `  ${value}: ${problem}`),
  ].join('\n');
}

/**
 * Fails the build and the development server on a configuration with problems, naming each. Unit
 * tests, which build no app, do without it.
 */
export function configurationCheck(root: string, configFile: string): Plugin {
  return {
    name: 'configuration-check',
    apply: (_config, env) => env.mode !== 'test',
    async buildStart() {
      const report = await checkConfigurationModule(root, configFile);
      if (report !== undefined) this.error(report);
    },
  };
}
